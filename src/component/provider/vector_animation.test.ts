/*
 * Drives a LoopingAnimation by hand against a fake player, so the loop rule can be checked without
 * loading or drawing anything. The fake records the frame it was last sent to and whether it
 * plays; a test moves its currentFrame and then calls onFrame, as a real player would.
 */
import { describe, expect, it } from "vitest";
import { LoopingAnimation, type AnimationPlayer } from "./vector_animation";

class FakePlayer implements AnimationPlayer {
  totalFrames = 100;
  currentFrame = 0;
  playing = false;
  destroyed = false;
  goToAndPlay(frame: number): void {
    this.currentFrame = frame;
    this.playing = true;
  }
  goToAndStop(frame: number): void {
    this.currentFrame = frame;
    this.playing = false;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

function playedTo(animation: LoopingAnimation, player: FakePlayer, frame: number): number {
  player.currentFrame = frame;
  animation.onFrame();
  return player.currentFrame;
}

describe("LoopingAnimation", () => {
  it.each([
    { rule: { restartAt: 0.95, resumeAt: 0 }, jumpsTo: 0 },
    { rule: { restartAt: 0.95, resumeAt: 0.35 }, jumpsTo: 35 },
  ])("never shows the last 5 %: at 95 % it jumps to $jumpsTo", ({ rule, jumpsTo }) => {
    const animation = new LoopingAnimation(rule);
    const player = new FakePlayer();
    animation.attach(player);
    animation.run("play");
    // The threshold is 0.95 * 100 = 95, compared with >=: 94.9 stays where it is, while 95 itself
    // jumps, to 0.35 * 100 = 35 in the second case.
    expect(playedTo(animation, player, 94.9)).toBe(94.9);
    expect(playedTo(animation, player, 95)).toBe(jumpsTo);
    expect(player.playing).toBe(true);
  });

  it("applies the command given before the file loaded, and a reset stops at the start", () => {
    const animation = new LoopingAnimation({ restartAt: 0.95, resumeAt: 0.35 });
    const player = new FakePlayer();
    // Starts away from 0, so the 0 expected below can only come from attach running the remembered
    // play command.
    player.currentFrame = 40;
    animation.run("play");
    animation.attach(player);
    expect(player).toMatchObject({ currentFrame: 0, playing: true });
    animation.run("reset");
    expect(player).toMatchObject({ currentFrame: 0, playing: false });
  });

  it("releases the player", () => {
    const animation = new LoopingAnimation({ restartAt: 0.95, resumeAt: 0 });
    const player = new FakePlayer();
    animation.attach(player);
    animation.release();
    expect(player.destroyed).toBe(true);
  });
});
