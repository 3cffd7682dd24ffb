/** How the dev host answers a channel method: as a host would, as a host without it, or with an error. */
export type AnswerMode = "normal" | "noHandler" | "error";
export const answerModes: readonly AnswerMode[] = ["normal", "noHandler", "error"];

export class AnswerModes {
  private readonly modes = new Map<string, AnswerMode>();
  private readonly listeners = new Set<() => void>();

  private static key(channel: string, method: string): string {
    return `${channel}\u0000${method}`;
  }

  get(channel: string, method: string): AnswerMode {
    return this.modes.get(AnswerModes.key(channel, method)) ?? "normal";
  }

  set(channel: string, method: string, mode: AnswerMode): void {
    if (!answerModes.includes(mode)) throw new Error(`answer mode must be one of ${answerModes.join(", ")}`);
    if (mode === "normal") this.modes.delete(AnswerModes.key(channel, method));
    else this.modes.set(AnswerModes.key(channel, method), mode);
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): void {
    this.listeners.add(listener);
  }
}
