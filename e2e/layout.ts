import type { Frame } from "playwright-core";

// Layout faults a user would see, read from the laid-out page: what reaches past the phone's width,
// card parts outside their card, and text cut off without an ellipsis.

/** Below this many pixels a difference is rounding, not a fault. */
const slack = 0.5;

/** Parts of the shown cards (`cardSelector`) that reach past their card or past the right edge of what holds them. */
export async function overflowingCardParts(frame: Frame, cardSelector = "[data-task-card]"): Promise<string[]> {
  return frame.locator(`${cardSelector}:visible`).evaluateAll(
    (cards, limit) =>
      cards.flatMap((card) => {
        const cardBox = card.getBoundingClientRect();
        const named = (element: Element) => `${card.textContent?.slice(0, 16)}… / ${element.textContent?.slice(0, 16)}`;
        return [...card.querySelectorAll("*")].flatMap((element) => {
          const box = element.getBoundingClientRect();
          if (box.width === 0) return [];
          const holder = element.parentElement!.getBoundingClientRect();
          const outside = box.left < cardBox.left - limit || box.right > cardBox.right + limit;
          return outside || box.right > holder.right + limit ? [named(element)] : [];
        });
      }),
    slack,
  );
}

/**
 * Every layout fault of the page in `frame`: elements wider than the viewport, a page that scrolls
 * sideways, card parts outside their card, and texts that are cut without an ellipsis (one line:
 * `text-overflow: ellipsis`; several lines: a line clamp).
 */
export async function layoutFaults(frame: Frame, cardSelector = "[data-task-card]"): Promise<string[]> {
  const pageFaults = await frame.evaluate((limit) => {
    const faults: string[] = [];
    const viewport = document.documentElement.clientWidth;
    const label = (element: Element) => `<${element.tagName.toLowerCase()} class="${element.getAttribute("class") ?? ""}"> ${(element.textContent ?? "").trim().slice(0, 20)}`;
    if (document.documentElement.scrollWidth > viewport + limit) faults.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} > ${viewport}`);
    for (const element of document.body.querySelectorAll("*")) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width > viewport + limit) faults.push(`wider than the viewport (${Math.round(box.width)} > ${viewport}): ${label(element)}`);
      const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "");
      if (!ownText) continue;
      const style = getComputedStyle(element);
      const clips = (overflow: string) => overflow === "hidden" || overflow === "clip";
      const clamp = style.getPropertyValue("-webkit-line-clamp");
      const cutAcross = clips(style.overflowX) && element.scrollWidth > element.clientWidth + 1 && style.textOverflow !== "ellipsis";
      const cutDown = clips(style.overflowY) && element.scrollHeight > element.clientHeight + 1 && (clamp === "" || clamp === "none");
      if (cutAcross || cutDown) faults.push(`text cut without an ellipsis: ${label(element)}`);
    }
    return faults;
  }, slack);
  return [...pageFaults, ...(await overflowingCardParts(frame, cardSelector))];
}
