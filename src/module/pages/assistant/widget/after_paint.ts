import { useEffect, useState, type ReactNode } from "react";
import { afterNextPaint } from "../../../../component/page/frame";

/**
 * `value` as a part off screen draws it: at once while `urgent`, otherwise a change shows in a render
 * after the next frame has been painted, so that it does not hold back the frame of what is on screen.
 */
export function usePaintedValue<T>(value: T, urgent: boolean): T {
  const [painted, setPainted] = useState(value);
  useEffect(() => {
    if (Object.is(painted, value)) return;
    if (urgent) {
      setPainted(value);
      return;
    }
    return afterNextPaint(() => setPainted(value));
  }, [value, urgent, painted]);
  return urgent ? value : painted;
}

/** Its children from a render after the frame that first draws it: for a part below the first screen. */
export function AfterFirstPaint({ children }: { children: ReactNode }): ReactNode {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted ? children : null;
}
