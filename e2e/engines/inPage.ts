// What the engine tours run inside the page. It is sent as source text to engines as old as
// Chromium 87 and to WebKit, so it keeps to what those parse and never reaches for a class name:
// controls are found by role and accessible name, as a user finds them.

/** One control as an engine lays it out and paints it. */
export interface ControlLook {
  key: string;
  box: [number, number, number, number];
  style: Record<string, string>;
  /** The engine draws the control's face itself (`appearance` other than none). */
  native: boolean;
  /** What a tap at the control's centre lands on, when not the control; "" when it lands on it. */
  missed: string;
  /** It holds the focus. */
  focused: boolean;
}

/** A painted box that is not a control (a field's outline, a card, a bar), keyed by its place. */
export interface PaintLook {
  key: string;
  box: [number, number, number, number];
  style: Record<string, string>;
  /** It holds the focus, or is part of the control that does (where a control draws its ring). */
  focused: boolean;
}

export interface PageLook {
  viewport: [number, number];
  controls: ControlLook[];
  paint: PaintLook[];
  /** Uncaught errors and rejections since the page opened. */
  errors: string[];
}

/** How a step names what it acts on: a role, an accessible name, optionally a card holding a text. */
export interface Target {
  role: string;
  name: string;
  /** Only inside the `article` whose text contains this. */
  card?: string;
}

/** Installs `window.__tour`; a second call keeps the first. */
export function installTour(): void {
  // biome-ignore lint/suspicious/noExplicitAny: the helpers live on the window of a foreign page
  const w = window as any;
  if (w.__tour) return;
  const errors: string[] = [];
  window.addEventListener("error", (event) => {
    errors.push(`error: ${event.message}`);
  });
  window.addEventListener("unhandledrejection", (event) => {
    errors.push(`unhandled rejection: ${String(event.reason)}`);
  });

  const CONTROLS = [
    "button",
    "a[href]",
    "input:not([type='hidden'])",
    "textarea",
    "select",
    "[role='button']",
    "[role='link']",
    "[role='combobox']",
    "[role='option']",
    "[role='checkbox']",
    "[role='switch']",
    "[role='tab']",
    "[role='menuitem']",
  ].join(",");
  const STYLE = [
    "background-color",
    "background-image",
    "border-top-width",
    "border-top-style",
    "border-top-color",
    "border-right-width",
    "border-right-style",
    "border-right-color",
    "border-bottom-width",
    "border-bottom-style",
    "border-bottom-color",
    "border-left-width",
    "border-left-style",
    "border-left-color",
    "border-top-left-radius",
    "border-top-right-radius",
    "border-bottom-left-radius",
    "border-bottom-right-radius",
    "box-shadow",
    "outline-style",
    "outline-width",
    "outline-color",
    "color",
    "opacity",
  ];
  const TEXT_STYLE = ["font-family", "font-size", "font-weight", "color"];
  const INPUT_ROLES: Record<string, string> = {
    checkbox: "checkbox",
    radio: "radio",
    range: "slider",
    button: "button",
    submit: "button",
    reset: "button",
  };

  const shown = (element: Element): boolean =>
    element.closest("[inert], [aria-hidden='true']") === null &&
    element.getClientRects().length > 0 &&
    getComputedStyle(element).visibility !== "hidden";

  function roleOf(element: Element): string {
    const explicit = element.getAttribute("role");
    if (explicit) return explicit.split(" ")[0] ?? explicit;
    const tag = element.tagName.toLowerCase();
    if (tag === "button") return "button";
    if (tag === "a") return "link";
    if (tag === "textarea") return "textbox";
    if (tag === "select") return "combobox";
    if (tag === "input") return INPUT_ROLES[(element as HTMLInputElement).type] ?? "textbox";
    if (/^h[1-6]$/.test(tag)) return "heading";
    if (tag === "article") return "article";
    return tag;
  }

  const squeeze = (text: string) => text.replace(/\s+/g, " ").trim();

  function textOf(node: Node): string {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? "";
    if (!(node instanceof Element)) return "";
    if (node.getAttribute("aria-hidden") === "true") return "";
    const tag = node.tagName.toLowerCase();
    if (tag === "style" || tag === "script") return "";
    if (tag === "img") return node.getAttribute("alt") ?? "";
    const label = node.getAttribute("aria-label");
    if (label) return label;
    let text = "";
    for (const child of Array.from(node.childNodes)) text += textOf(child);
    return text;
  }

  function nameOf(element: Element): string {
    const labelledBy = element.getAttribute("aria-labelledby");
    if (labelledBy) {
      return squeeze(
        labelledBy
          .split(/\s+/)
          .map((id) => {
            const label = document.getElementById(id);
            return label ? textOf(label) : "";
          })
          .join(" "),
      );
    }
    const label = element.getAttribute("aria-label");
    if (label) return squeeze(label);
    const labels = (element as HTMLInputElement).labels;
    if (labels && labels.length > 0) return squeeze(Array.from(labels).map(textOf).join(" "));
    const tag = element.tagName.toLowerCase();
    if (tag === "input" || tag === "textarea" || tag === "select") {
      return squeeze(element.getAttribute("title") ?? element.getAttribute("placeholder") ?? "");
    }
    return squeeze(textOf(element) || (element.getAttribute("title") ?? ""));
  }

  function controls(): Element[] {
    return Array.from(document.querySelectorAll(CONTROLS)).filter(shown);
  }

  function find(target: Target): Element | null {
    let scope: ParentNode = document;
    if (target.card) {
      const card = Array.from(document.querySelectorAll("article"))
        .filter(shown)
        .find((article) => (article.textContent ?? "").includes(target.card as string));
      if (!card) return null;
      scope = card;
    }
    const found = Array.from(scope.querySelectorAll(CONTROLS)).filter(
      (element) => shown(element) && roleOf(element) === target.role && nameOf(element) === target.name,
    );
    // Pushed pages and dialogs come after the shell in the document: the last match is on top.
    return found[found.length - 1] ?? null;
  }

  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

  /** Where a finger aims at the target: its centre, scrolled to first when something covers it. */
  async function aim(target: Target): Promise<{ x: number; y: number } | null> {
    const element = find(target);
    if (!element) return null;
    const centre = () => {
      const box = element.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    };
    const reaches = (point: { x: number; y: number }) => {
      const hit = document.elementFromPoint(point.x, point.y);
      const label = element.closest("label");
      return (
        hit !== null && (element.contains(hit) || hit.contains(element) || (label?.contains(hit) ?? false))
      );
    };
    let point = centre();
    if (!reaches(point)) {
      element.scrollIntoView({ block: "center", inline: "center" });
      await frame();
      point = centre();
    }
    return point;
  }

  /** Whether some shown element's own text is exactly `text`. */
  function hasText(text: string): boolean {
    return Array.from(document.querySelectorAll("body *")).some(
      (element) => squeeze(element.textContent ?? "") === text && shown(element),
    );
  }

  // By the role an element has, given or its own, as a native dialog's.
  const hasRole = (role: string) =>
    Array.from(document.querySelectorAll("body *")).some(
      (element) => roleOf(element) === role && shown(element),
    );

  /** Scrolls the list holding the cards from its top until the card with `text` is drawn. */
  async function scrollToCard(text: string): Promise<boolean> {
    const first = Array.from(document.querySelectorAll("article")).find(shown);
    let list: Element | null = first ?? null;
    while (
      list &&
      !(list.scrollHeight > list.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(list).overflowY))
    ) {
      list = list.parentElement;
    }
    if (!list) return false;
    list.scrollTop = 0;
    await frame();
    for (let step = 0; step < 200; step++) {
      const card = Array.from(document.querySelectorAll("article")).find(
        (article) => shown(article) && (article.textContent ?? "").includes(text),
      );
      if (card) {
        card.scrollIntoView({ block: "center" });
        await frame();
        return true;
      }
      const before = list.scrollTop;
      list.scrollTop = before + list.clientHeight * 0.8;
      await frame();
      await new Promise((resolve) => setTimeout(resolve, 30));
      if (list.scrollTop === before) return false;
    }
    return false;
  }

  /** Nothing moves but what loops for ever (a focused control's breathing circle). */
  const atRest = () =>
    typeof document.getAnimations !== "function" ||
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" ||
          animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      );

  const round = (value: number) => Math.round(value * 10) / 10;
  const boxOf = (element: Element): [number, number, number, number] => {
    const box = element.getBoundingClientRect();
    return [round(box.left), round(box.top), round(box.width), round(box.height)];
  };
  function styleOf(element: Element): Record<string, string> {
    const computed = getComputedStyle(element);
    const style: Record<string, string> = {};
    for (const property of STYLE) style[property] = computed.getPropertyValue(property);
    // Without an outline its width and colour are not drawn; engines compute them differently.
    if (style["outline-style"] === "none") {
      style["outline-width"] = "";
      style["outline-color"] = "";
    }
    return style;
  }

  /**
   * The look of the text a control shows: its own for a field, else that of the element holding
   * its first visible text. A control without text (an icon button, a check box) shows no font.
   */
  function textStyleOf(control: Element): Record<string, string> {
    let holder: Element | null = null;
    const tag = control.tagName.toLowerCase();
    const textless = ["checkbox", "radio", "range", "color", "file", "image"];
    if (
      tag === "textarea" ||
      tag === "select" ||
      (tag === "input" && !textless.includes((control as HTMLInputElement).type))
    ) {
      holder = control;
    } else {
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (parent && (node.textContent ?? "").trim() !== "" && shown(parent)) {
          holder = parent;
          break;
        }
      }
    }
    const style: Record<string, string> = {};
    if (!holder) return style;
    const computed = getComputedStyle(holder);
    for (const property of TEXT_STYLE) style[`text ${property}`] = computed.getPropertyValue(property);
    return style;
  }
  const describe = (element: Element | null) =>
    element === null ? "nothing" : `${roleOf(element)} "${nameOf(element).slice(0, 40)}"`;

  /** A place in the document that does not depend on class names: tags and their positions. */
  function placeOf(element: Element): string {
    const parts: string[] = [];
    let node: Element | null = element;
    while (node && node !== document.body) {
      const parent: Element | null = node.parentElement;
      const index = parent ? Array.from(parent.children).indexOf(node) : 0;
      parts.push(`${node.tagName.toLowerCase()}${index}`);
      node = parent;
    }
    return parts.reverse().join(">");
  }

  const transparent = (colour: string) => colour === "transparent" || /rgba\(.*,\s*0\)$/.test(colour);
  function painted(element: Element): boolean {
    const computed = getComputedStyle(element);
    if (!transparent(computed.backgroundColor) || computed.backgroundImage !== "none") return true;
    if (computed.boxShadow !== "none" || computed.outlineStyle !== "none") return true;
    for (const side of ["top", "right", "bottom", "left"]) {
      if (
        Number.parseFloat(computed.getPropertyValue(`border-${side}-width`)) > 0 &&
        computed.getPropertyValue(`border-${side}-style`) !== "none" &&
        !transparent(computed.getPropertyValue(`border-${side}-color`))
      ) {
        return true;
      }
    }
    return false;
  }

  function look(): PageLook {
    const seen: Record<string, number> = {};
    const found: ControlLook[] = [];
    for (const control of controls()) {
      const base = `${roleOf(control)} "${nameOf(control)}"`;
      seen[base] = (seen[base] ?? 0) + 1;
      const key = seen[base] > 1 ? `${base} #${seen[base]}` : base;
      const box = control.getBoundingClientRect();
      let missed = "";
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // A tap is tried where a finger can land: inside the window.
      if (
        box.width > 0 &&
        box.height > 0 &&
        x >= 0 &&
        y >= 0 &&
        x <= window.innerWidth - 1 &&
        y <= window.innerHeight - 1
      ) {
        const hit = document.elementFromPoint(x, y);
        const label = control.closest("label");
        const reached =
          hit !== null &&
          (control.contains(hit) ||
            (label?.contains(hit) ?? false) ||
            // An invisible native input laid over the box it draws (a check box, a switch).
            (hit.contains(control) && hit.getBoundingClientRect().width <= box.width + 24));
        if (!reached) missed = describe(hit);
      }
      found.push({
        key,
        box: boxOf(control),
        style: { ...styleOf(control), ...textStyleOf(control) },
        native: getComputedStyle(control).getPropertyValue("appearance") !== "none",
        missed,
        focused: document.activeElement === control,
      });
    }
    const paint: PaintLook[] = [];
    for (const element of Array.from(document.querySelectorAll("body *"))) {
      if (!shown(element) || !painted(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      paint.push({
        key: placeOf(element),
        box: boxOf(element),
        style: styleOf(element),
        focused: document.activeElement?.contains(element) ?? false,
      });
    }
    return {
      viewport: [window.innerWidth, window.innerHeight],
      controls: found,
      paint,
      errors: errors.slice(),
    };
  }

  function focusField(target: Target): boolean {
    const element = find(target);
    if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)) return false;
    element.select();
    return document.activeElement === element;
  }

  /**
   * Puts focus, without a ring, on what Tab leaves to reach `target`: the control before it in
   * the document that Tab stops at. Scrolls nothing.
   */
  function focusBefore(target: Target): boolean {
    const element = find(target);
    if (!element) return false;
    const stops = controls().filter((control) => (control as HTMLElement).tabIndex >= 0);
    const before = stops[stops.indexOf(element) - 1] as HTMLElement | undefined;
    if (!before) return false;
    before.focus({ preventScroll: true });
    return document.activeElement === before;
  }

  function isFocused(target: Target): boolean {
    const element = find(target);
    return element !== null && document.activeElement === element;
  }

  /** Puts focus in a drop-down without opening its list, which is the engine's own. */
  function focusChoice(target: Target): boolean {
    const element = find(target);
    if (!(element instanceof HTMLSelectElement)) return false;
    element.focus();
    return document.activeElement === element;
  }

  /** The name of the first shown control with the role, or null. */
  function firstName(role: string): string | null {
    const element = controls().find((control) => roleOf(control) === role);
    return element ? nameOf(element) : null;
  }

  w.__tour = {
    aim,
    firstName,
    atRest,
    focusBefore,
    focusChoice,
    focusField,
    has: (target: Target) => find(target) !== null,
    hasRole,
    hasText,
    isFocused,
    look,
    scrollToCard,
    size: () => [window.innerWidth, window.innerHeight],
  };
}
