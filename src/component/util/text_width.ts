/** Width in px, rounded up, of `text` laid out alone on one line at `fontSize` px, at most `maxWidth`. */
export type TextWidthMeasure = (text: string, fontSize: number, maxWidth: number) => number;

let probe: HTMLSpanElement | null = null;

// One hidden span in the page's own font, reused for every measurement.
function measuringSpan(): HTMLSpanElement {
  if (probe === null || !probe.isConnected) {
    probe = document.createElement("span");
    probe.setAttribute("aria-hidden", "true");
    Object.assign(probe.style, {
      position: "absolute",
      left: "-10000px",
      top: "0",
      visibility: "hidden",
      display: "inline-block",
      whiteSpace: "pre",
      overflow: "hidden",
      fontWeight: "normal",
      direction: "ltr",
      pointerEvents: "none",
    });
    document.body.appendChild(probe);
  }
  return probe;
}

/** Measures by laying the text out in the document, as the browser will draw it. */
export const measureTextWidth: TextWidthMeasure = (text, fontSize, maxWidth) => {
  const span = measuringSpan();
  span.style.fontSize = `${fontSize}px`;
  span.style.maxWidth = `${maxWidth}px`;
  span.textContent = text;
  const width = Math.ceil(span.getBoundingClientRect().width);
  span.textContent = "";
  return width;
};
