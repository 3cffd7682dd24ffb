/** The nearest ancestor that scrolls vertically, or the document when there is none. */
export function scrollAncestor(element: HTMLElement): HTMLElement | Document {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === "auto" || overflowY === "scroll") return node;
  }
  return element.ownerDocument;
}
