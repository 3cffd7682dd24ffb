/** The part of a vector-animation player that the views drive. */
export interface AnimationPlayer {
  readonly totalFrames: number;
  readonly currentFrame: number;
  goToAndPlay(frame: number, isFrame: true): void;
  goToAndStop(frame: number, isFrame: true): void;
  destroy(): void;
}

/** Where a playing animation jumps back: on reaching `restartAt` of its length it goes to `resumeAt`. */
export interface LoopRule {
  restartAt: number;
  resumeAt: number;
}

export type AnimationCommand = "play" | "reset";

/** "contain" scales the animation to fit inside its box; "fill" stretches it to the box. */
export type AnimationFit = "contain" | "fill";

/**
 * Plays an animation from its start and loops its middle by the rule; a command given before the
 * player has loaded is applied when it arrives.
 */
export class LoopingAnimation {
  private player: AnimationPlayer | null = null;
  private pending: AnimationCommand | null = null;

  constructor(private readonly rule: LoopRule) {}

  attach(player: AnimationPlayer): void {
    this.player = player;
    if (this.pending !== null) this.run(this.pending);
  }

  run(command: AnimationCommand): void {
    this.pending = command;
    if (this.player === null) return;
    if (command === "play") this.player.goToAndPlay(0, true);
    else this.player.goToAndStop(0, true);
  }

  /** Called on every frame the player enters. */
  onFrame(): void {
    const player = this.player;
    if (player === null) return;
    if (player.currentFrame >= this.rule.restartAt * player.totalFrames) {
      player.goToAndPlay(this.rule.resumeAt * player.totalFrames, true);
    }
  }

  /** Releases the player; nothing plays after this. */
  release(): void {
    this.player?.destroy();
    this.player = null;
  }
}
