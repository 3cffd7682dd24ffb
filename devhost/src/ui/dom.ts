/**
 * Builds DOM elements from a tag, props and children, applying the props before the children are
 * appended.
 */
type Child = Node | string | null | undefined | false;
type Props = Record<string, string | number | boolean | EventListener | undefined>;

/** Creates an element; "on..." props become listeners, other props attributes; texts are text nodes. */
export function h<K extends keyof HTMLElementTagNameMap>(tag: K, props: Props = {}, ...children: Child[]): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const [key, value] of Object.entries(props)) {
    // Left out altogether, since a boolean attribute counts as set even with the text "false";
    // `true` becomes an empty attribute below.
    if (value === undefined || value === false) continue;
    // The first two letters are cut off, so `onclick` listens for `click`.
    if (typeof value === "function") element.addEventListener(key.slice(2).toLowerCase(), value);
    else if (key === "value" && "value" in element) (element as HTMLInputElement).value = String(value);
    else element.setAttribute(key, value === true ? "" : String(value));
  }
  for (const child of children) if (child !== null && child !== undefined && child !== false) element.append(child);
  return element;
}
