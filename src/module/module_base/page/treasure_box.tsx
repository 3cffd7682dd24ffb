/*
 * Draws the handbook button and turns pointer events into either a drag or a tap. A press starts a
 * track; moves beyond the slop turn it into a drag, which keeps the button centred under the
 * finger within the screen's limits. The release ends the track, and its `dragging` flag decides
 * between snapping to a side and opening the handbook page. Only the position is React state; the
 * track sits in a ref, so changing it draws nothing.
 */
import { useRef, useState, type PointerEvent, type ReactElement } from "react";
import { AppHostConfig } from "../../../component/config/app_host_config";
import { dp } from "../../../component/extension/size_extension";
import { appRouter } from "../../../component/plugin/router/app_router";
import { ScreenUtil } from "../../../component/screen/screen_util";

export interface TreasureBoxProps {
  /** Route name of the page that shows the button. */
  cmdId: string;
}

interface Position {
  x: number;
  y: number;
}

interface PointerTrack {
  pointerId: number;
  startX: number;
  startY: number;
  dragging: boolean;
}

/** The button keeps clear of the title bar: its top stops this far below the top inset. */
const TOP_BAR_CLEARANCE = 56;
/** Movement before a press becomes a drag: finger and pen, mouse. */
const TOUCH_SLOP = 18;
const MOUSE_SLOP = 2;

/** Address of the handbook page of the page named `cmdId`. */
function handbookUrl(cmdId: string): string {
  return `${AppHostConfig.secondWebHost}/qnzt/handbook/?cmd=share&sharetype=0&refresh=no&cmdId=${cmdId}`;
}

/**
 * The lower limit is tested first, so it wins if the screen is too small and `max` falls below
 * `min`.
 */
function clamp(value: number, min: number, max: number): number {
  if (value <= min) return min;
  if (value >= max) return max;
  return value;
}

/** The floating handbook button: dragged anywhere below the title bar, it snaps to the nearer side. */
export function TreasureBox({ cmdId }: TreasureBoxProps): ReactElement {
  const pictureRef = useRef<HTMLImageElement>(null);
  const track = useRef<PointerTrack | null>(null);
  const [position, setPosition] = useState<Position>(() => ({ x: 0, y: (ScreenUtil.current().screenHeight / 3) * 2 }));

  // Measured at each use, so the limits follow the size really drawn; without an element the size
  // counts as 0.
  const drawnSize = () => {
    const rect = pictureRef.current?.getBoundingClientRect();
    return { w: rect?.width ?? 0, h: rect?.height ?? 0 };
  };

  const followFinger = (fingerX: number, fingerY: number) => {
    const screen = ScreenUtil.current();
    const { w, h } = drawnSize();
    setPosition({
      x: clamp(fingerX - w / 2, 0, screen.screenWidth - w),
      y: clamp(fingerY - h / 2, TOP_BAR_CLEARANCE + screen.statusBarHeight, screen.screenHeight - h),
    });
  };

  const snapToSide = () => {
    const width = ScreenUtil.current().screenWidth;
    const { w } = drawnSize();
    // Works on the queued position, so a move just before the release counts. With a width of 400
    // and a button of 50 the threshold is 175: x 175 goes to 350, x 174 to 0.
    setPosition((current) => ({ x: current.x >= width / 2 - w / 2 ? width - w : 0, y: current.y }));
  };

  const onTap = () => {
    if (cmdId !== "") appRouter.openPage(handbookUrl(cmdId));
  };

  const onPointerDown = (event: PointerEvent<HTMLImageElement>) => {
    track.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, dragging: false };
    // Capture keeps the moves coming when the finger leaves the button; the optional call allows
    // for an environment without it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLImageElement>) => {
    const current = track.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.dragging) {
      const slop = event.pointerType === "mouse" ? MOUSE_SLOP : TOUCH_SLOP;
      // A distance equal to the slop is still a press. Once dragging, this test is skipped, so
      // moving back near the start keeps dragging.
      if (Math.hypot(event.clientX - current.startX, event.clientY - current.startY) <= slop) return;
      current.dragging = true;
    }
    followFinger(event.clientX, event.clientY);
  };

  const onPointerUp = (event: PointerEvent<HTMLImageElement>) => {
    const current = track.current;
    if (!current || current.pointerId !== event.pointerId) return;
    track.current = null;
    if (current.dragging) snapToSide();
    else onTap();
  };

  // A cancelled press neither snaps nor opens anything; the button stays where the last move put
  // it.
  const onPointerCancel = () => {
    track.current = null;
  };

  return (
    <img
      ref={pictureRef}
      className="treasure-box"
      src="./resource/images/treasure_box.png"
      alt="handbook"
      draggable={false}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{
        position: "absolute",
        left: position.x,
        top: position.y,
        width: dp(100),
        height: dp(100),
        objectFit: "fill",
        pointerEvents: "auto",
        touchAction: "none",
        userSelect: "none",
        cursor: "pointer",
      }}
    />
  );
}
