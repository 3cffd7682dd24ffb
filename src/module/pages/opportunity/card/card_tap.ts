import type { MouseEvent } from "react";

/**
 * The tap handler of a control inside a card: the control takes the tap, so the card's own tap
 * does not run as well.
 */
export function ownTap(action?: () => void): (event: MouseEvent) => void {
  return (event) => {
    event.stopPropagation();
    action?.();
  };
}
