import { createContext, useContext, useSyncExternalStore, type ReactElement, type ReactNode } from "react";
import { createRoot } from "react-dom/client";

/** One view floating over the pages (a dialog, a sheet, the handbook button). */
export interface OverlayEntry {
  /** Takes the view away; later calls do nothing. */
  remove(): void;
  readonly mounted: boolean;
}

export interface OverlayEntryOptions {
  /** Set for modal views: the system back action closes the top one of them instead of the page. */
  onSystemBack?: () => void;
}

interface EntryRecord {
  readonly key: number;
  readonly content: ReactNode;
  readonly onSystemBack: (() => void) | null;
  readonly handle: OverlayEntry;
}

let entries: readonly EntryRecord[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();
let layerStarted = false;

const OverlayEntryContext = createContext<OverlayEntry | null>(null);

/** The overlay entry that holds the calling view. */
export function useOverlayEntry(): OverlayEntry {
  const entry = useContext(OverlayEntryContext);
  if (!entry) throw new Error("Not inside an overlay entry");
  return entry;
}

function publish(next: readonly EntryRecord[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function OverlayLayer(): ReactElement {
  const shown = useSyncExternalStore(subscribe, () => entries);
  return (
    <>
      {shown.map((entry) => (
        <div key={entry.key} className="lum-overlay-entry" style={{ position: "fixed", inset: 0, zIndex: 1000, pointerEvents: "none" }}>
          <OverlayEntryContext.Provider value={entry.handle}>{entry.content}</OverlayEntryContext.Provider>
        </div>
      ))}
    </>
  );
}

// Overlay views outlive the page that opened them, so they live in a layer of their own over the pages.
function startLayer(): void {
  if (layerStarted) return;
  layerStarted = true;
  const host = document.createElement("div");
  host.className = "lum-overlay";
  document.body.appendChild(host);
  createRoot(host).render(<OverlayLayer />);
}

/**
 * Shows `content` at the top of the overlay. The entry's box covers the screen but takes no
 * touches itself; the content sets `pointer-events: auto` on what should take them.
 */
export function insertOverlay(content: ReactNode, options: OverlayEntryOptions = {}): OverlayEntry {
  startLayer();
  const key = nextKey++;
  const handle: OverlayEntry = {
    remove: () => publish(entries.filter((entry) => entry.key !== key)),
    get mounted() {
      return entries.some((entry) => entry.key === key);
    },
  };
  publish([...entries, { key, content, onSystemBack: options.onSystemBack ?? null, handle }]);
  return handle;
}

/** Gives the system back action to the top modal entry; false when there is none. */
export function closeTopDialog(): boolean {
  const top = [...entries].reverse().find((entry) => entry.onSystemBack !== null);
  if (!top?.onSystemBack) return false;
  top.onSystemBack();
  return true;
}
