import "./text.css";

/** Words for screen readers only, such as the "from" and "to" a drawn arrow stands for. */
export function Hidden({ children }: { children: string }) {
  return <span className="kavan-visually-hidden">{children}</span>;
}
