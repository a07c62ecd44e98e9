/** A child of an element built in plain DOM: a node, or text, which becomes a text node and is never parsed. */
export type MarkupChild = Node | string | false | null | undefined;

/** Attributes set as values, never parsed; one left undefined is not set. */
export type MarkupAttributes = Readonly<Record<string, string | undefined>>;

function build<E extends Element>(
  node: E,
  attributes: MarkupAttributes,
  children: readonly MarkupChild[],
): E {
  for (const name in attributes) {
    const value = attributes[name];
    if (value !== undefined) node.setAttribute(name, value);
  }
  for (const child of children)
    if (child !== false && child !== null && child !== undefined) node.append(child);
  return node;
}

/**
 * An HTML element built without React, for what a long list draws a thousand times: no fiber,
 * props or element objects stay behind it, and no text, the backend's included, is read as markup.
 */
export function element(
  tag: string,
  attributes: MarkupAttributes = {},
  ...children: MarkupChild[]
): HTMLElement {
  return build(document.createElement(tag), attributes, children);
}

/** An SVG element, built the same way. */
export function svgElement(
  tag: string,
  attributes: MarkupAttributes = {},
  ...children: MarkupChild[]
): SVGElement {
  return build(document.createElementNS("http://www.w3.org/2000/svg", tag), attributes, children);
}

/**
 * A ref that fills its element with `children()` in place of what it held. React never draws
 * into that element, so what it holds is built again only when a render gives a new ref, that is
 * when the component holding it draws again.
 */
export function markupRef(children: () => readonly MarkupChild[]): (node: HTMLElement | null) => void {
  return (node) => {
    node?.replaceChildren(...children().filter((child): child is Node | string => Boolean(child)));
  };
}
