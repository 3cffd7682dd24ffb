import { animate, linear } from "./animate";

/** Where an animation stands: at its start, running to its end or back, or at its end. */
export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

/**
 * A linear animation of `value` from 0 to 1 over `duration` ms, run forward or in reverse from
 * wherever it stands, frame by frame. Value listeners hear every frame; status listeners hear
 * only status changes.
 */
export class SlideAnimationController {
  value = 0;
  status: AnimationStatus = "dismissed";

  private readonly valueListeners = new Set<(value: number) => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private cancel: (() => void) | null = null;

  constructor(readonly duration: number) {}

  addListener(listener: (value: number) => void): void {
    this.valueListeners.add(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  /** Stops the animation where it stands; nobody hears of it again. */
  dispose(): void {
    this.stop();
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  private runTo(target: 0 | 1): void {
    this.stop();
    if (this.value === target) {
      this.setStatus(target === 1 ? "completed" : "dismissed");
      return;
    }
    this.setStatus(target === 1 ? "forward" : "reverse");
    const from = this.value;
    this.cancel = animate(
      Math.abs(target - from) * this.duration,
      (progress) => this.setValue(from + (target - from) * progress),
      () => {
        this.cancel = null;
        this.setStatus(target === 1 ? "completed" : "dismissed");
      },
      linear,
    );
  }

  private stop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  private setValue(value: number): void {
    this.value = value;
    for (const listener of [...this.valueListeners]) listener(value);
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.status) return;
    this.status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
