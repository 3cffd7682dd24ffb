import { Component, createContext, useContext, useSyncExternalStore, type CSSProperties, type ReactElement, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { Bugly } from "../plugin/bugly/bugly";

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

/** A stack of views drawn over what lies below the layer that shows it (`OverlayLayer`). */
export class Overlay {
  private entries: readonly EntryRecord[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();

  /**
   * Shows `content` at the top of this overlay. The entry's box covers the layer but takes no
   * touches itself; the content sets `pointer-events: auto` on what should take them.
   */
  insert(content: ReactNode, options: OverlayEntryOptions = {}): OverlayEntry {
    const key = this.nextKey++;
    const isShown = () => this.entries.some((entry) => entry.key === key);
    const handle: OverlayEntry = {
      remove: () => this.publish(this.entries.filter((entry) => entry.key !== key)),
      get mounted() {
        return isShown();
      },
    };
    this.publish([...this.entries, { key, content, onSystemBack: options.onSystemBack ?? null, handle }]);
    return handle;
  }

  /** Gives the system back action to the top modal entry; false when there is none. */
  closeTopDialog(): boolean {
    const top = this.entries.findLast((entry) => entry.onSystemBack !== null);
    if (!top?.onSystemBack) return false;
    top.onSystemBack();
    return true;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly EntryRecord[] => this.entries;

  private publish(next: readonly EntryRecord[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}

const OverlayEntryContext = createContext<OverlayEntry | null>(null);

/** The overlay entry that holds the calling view. */
export function useOverlayEntry(): OverlayEntry {
  const entry = useContext(OverlayEntryContext);
  if (!entry) throw new Error("Not inside an overlay entry");
  return entry;
}

const layerBox: CSSProperties = { position: "absolute", inset: 0, pointerEvents: "none" };

/**
 * Takes away an entry whose content failed to render, so that one broken dialog neither takes the
 * entries after it down nor stays behind to swallow the system back action. The report comes from
 * the root's error handlers.
 */
class EntryBoundary extends Component<{ entry: OverlayEntry; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.entry.remove();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Draws the entries of `overlay` over its positioned parent, the latest on top. */
export function OverlayLayer({ overlay }: { overlay: Overlay }): ReactElement {
  const shown = useSyncExternalStore(overlay.subscribe, overlay.snapshot);
  return (
    <div className="lum-overlay-layer" style={layerBox}>
      {shown.map((entry) => (
        <div key={entry.key} className="lum-overlay-entry" style={layerBox}>
          <EntryBoundary entry={entry.handle}>
            <OverlayEntryContext.Provider value={entry.handle}>{entry.content}</OverlayEntryContext.Provider>
          </EntryBoundary>
        </div>
      ))}
    </div>
  );
}

/**
 * Content with an overlay layer of its own over it: what a page shows there (its handbook button)
 * stays above the page and under the pages opened after it.
 */
export function WithOverlayLayer({ overlay, children }: { overlay: Overlay; children: ReactNode }): ReactElement {
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      {/* Keeps the content's own layers below the overlay. */}
      <div style={{ width: "100%", height: "100%", isolation: "isolate" }}>{children}</div>
      <OverlayLayer overlay={overlay} />
    </div>
  );
}

/** The overlay over every page: dialogs and sheets, which outlive the page that opened them. */
const rootOverlay = new Overlay();
let rootLayerStarted = false;

function startRootLayer(): void {
  if (rootLayerStarted) return;
  rootLayerStarted = true;
  const host = document.createElement("div");
  host.className = "lum-overlay";
  Object.assign(host.style, { position: "fixed", inset: "0", zIndex: "1000", pointerEvents: "none" });
  document.body.appendChild(host);
  createRoot(host, {
    onCaughtError: (error) => Bugly.reportRenderError(error),
    onUncaughtError: (error) => Bugly.reportRenderError(error),
  }).render(<OverlayLayer overlay={rootOverlay} />);
}

/** Shows `content` at the top of the overlay over every page (see `Overlay.insert`). */
export function insertOverlay(content: ReactNode, options: OverlayEntryOptions = {}): OverlayEntry {
  startRootLayer();
  return rootOverlay.insert(content, options);
}

/** Gives the system back action to the top modal view over the pages; false when there is none. */
export function closeTopDialog(): boolean {
  return rootOverlay.closeTopDialog();
}
