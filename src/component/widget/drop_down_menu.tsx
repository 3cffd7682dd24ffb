import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { SlideAnimationController, type AnimationStatus } from "../../ui_component/util/slide_animation_controller";
import { dp } from "../extension/size_extension";
import type { MenuController } from "./menu_controller";

export { MenuController } from "./menu_controller";

export interface DropDownMenuProps {
  controller: MenuController;
  /** Class of the layer; its backdrop and panel take it with "-backdrop" and "-panel". */
  className: string;
  /** Colour of the dimmed backdrop. */
  barrierColor: string;
  /** Height of the panel in design units, its free bottom included. */
  panelHeight: number;
  /** Free room at the panel's bottom, design units. */
  panelBottomSpace: number;
  /** Remove the panel's content once it is fully closed (until the next opening). */
  dropContentWhenClosed?: boolean;
  /** The panel's content, given the close step. */
  children: (close: () => void) => ReactNode;
}

const SLIDE_DURATION_MS = 200;

/** The panel's offset for an animation value: moved up by its own height when closed. */
function panelTransform(value: number): string {
  return `translateY(${(value - 1) * 100}%)`;
}

/**
 * A filter drop-down: a dimmed backdrop, shown and removed at once, and a panel that slides down
 * in 200 ms. The screen hears of the new state only at the end of a slide; a drop-down that
 * leaves the view while not fully closed reports itself closed.
 */
export function DropDownMenu({
  controller,
  className,
  barrierColor,
  panelHeight,
  panelBottomSpace,
  dropContentWhenClosed = false,
  children,
}: DropDownMenuProps): ReactNode {
  const [expandController] = useState(() => new SlideAnimationController(SLIDE_DURATION_MS));
  const [open, setOpen] = useState(false);
  const [showContent, setShowContent] = useState(!dropContentWhenClosed);
  const openRef = useRef(false);
  const panel = useRef<HTMLDivElement>(null);
  const dropContent = useRef(dropContentWhenClosed);
  dropContent.current = dropContentWhenClosed;

  useEffect(() => {
    const switchMenu = (next: boolean) => {
      if (next === openRef.current) return;
      openRef.current = next;
      setOpen(next);
      if (next) {
        setShowContent(true);
        expandController.forward();
      } else {
        expandController.reverse();
      }
    };
    const onStatus = (status: AnimationStatus) => {
      if (status === "completed") {
        controller.onMenuChanged?.(true);
      } else if (status === "dismissed") {
        controller.onMenuChanged?.(false);
        if (dropContent.current) setShowContent(false);
      }
    };
    controller.switchMenu = switchMenu;
    // The panel follows the animation without a render of its content.
    expandController.addListener((value) => {
      if (panel.current) panel.current.style.transform = panelTransform(value);
    });
    expandController.addStatusListener(onStatus);
    expandController.reverse();
    return () => {
      const notClosed = expandController.status !== "dismissed";
      if (controller.switchMenu === switchMenu) controller.switchMenu = undefined;
      expandController.removeStatusListener(onStatus);
      expandController.dispose();
      // Gone before the slide back ended: the screen must not go on thinking it open.
      if (notClosed) controller.onMenuChanged?.(false);
    };
  }, [expandController, controller]);

  const close = () => controller.switchMenu?.(false);
  const radius = dp(12);
  const panelStyle: CSSProperties = {
    position: "absolute",
    left: 0,
    right: 0,
    top: 0,
    height: dp(panelHeight),
    paddingBottom: dp(panelBottomSpace),
    boxSizing: "border-box",
    background: "#FFFFFF",
    borderRadius: `0 0 ${radius}px ${radius}px`,
    willChange: "transform",
    pointerEvents: "auto",
    display: "flex",
    flexDirection: "column",
    transform: panelTransform(expandController.value),
  };

  return (
    <div className={className} style={layerStyle}>
      {open ? <div className={`${className}-backdrop`} style={{ ...backdropStyle, background: barrierColor }} onClick={close} /> : null}
      <div ref={panel} className={`${className}-panel`} style={panelStyle}>
        {showContent ? children(close) : null}
      </div>
    </div>
  );
}

// A layer of its own, so that the slide repaints nothing behind it.
const layerStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  pointerEvents: "none",
  contain: "strict",
  isolation: "isolate",
};

const backdropStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  pointerEvents: "auto",
};
