import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from "react";
import { BARRIER_COLOR } from "../../../widgets/dialog_util";
import { dp } from "../../../../component/extension/size_extension";
import type { OpportunityViewModel } from "../viewmodel/opportunity_view_model";
import { OpportunityDrawer } from "./opportunity_drawer";
import { SlideAnimationController, type AnimationStatus } from "./slide_animation_controller";

/** Connects the filter drop-down with the header and the screen. */
export class MenuController {
  /** Set by the drop-down: opens (true) or closes (false) it. */
  switchMenu?: (open: boolean) => void;
  /** Set by the screen: told true once the drop-down has finished opening, false once it has finished closing. */
  onMenuChanged?: (open: boolean) => void;
}

export interface OpportunityHeaderMenuProps {
  viewModel: OpportunityViewModel;
  menuController: MenuController;
}

const SLIDE_DURATION_MS = 200;
const PANEL_HEIGHT = 800;

/** The panel's offset for an animation value: moved up by its own height when closed. */
function panelTransform(value: number): string {
  return `translateY(${(value - 1) * 100}%)`;
}

/**
 * The filter drop-down below the header: a dimmed backdrop, shown and removed at once, and the
 * filter panel, which slides down from behind the header in 200 ms. The screen hears of the new
 * state only at the end of a slide.
 */
export function OpportunityHeaderMenu({ viewModel, menuController }: OpportunityHeaderMenuProps): ReactElement {
  const [expandController] = useState(() => new SlideAnimationController(SLIDE_DURATION_MS));
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const switchMenu = (next: boolean) => {
      if (next === openRef.current) return;
      openRef.current = next;
      setOpen(next);
      if (next) expandController.forward();
      else expandController.reverse();
    };
    const onStatus = (status: AnimationStatus) => {
      if (status === "completed") menuController.onMenuChanged?.(true);
      else if (status === "dismissed") menuController.onMenuChanged?.(false);
    };
    menuController.switchMenu = switchMenu;
    // The panel follows the animation without a render of the drawer.
    expandController.addListener((value) => {
      if (panel.current) panel.current.style.transform = panelTransform(value);
    });
    expandController.addStatusListener(onStatus);
    expandController.reverse();
    return () => {
      if (menuController.switchMenu === switchMenu) menuController.switchMenu = undefined;
      expandController.removeStatusListener(onStatus);
      expandController.dispose();
    };
  }, [expandController, menuController]);

  const close = () => menuController.switchMenu?.(false);

  return (
    <div className="opportunity-header-menu" style={layerStyle}>
      {open ? <div className="opportunity-header-menu-backdrop" style={backdropStyle} onClick={close} /> : null}
      <div ref={panel} className="opportunity-header-menu-panel" style={{ ...panelStyle(), transform: panelTransform(expandController.value) }}>
        <OpportunityDrawer viewModel={viewModel} onClose={close} />
      </div>
    </div>
  );
}

// A layer of its own, so that the slide repaints neither the header nor the lists.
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
  background: BARRIER_COLOR,
  pointerEvents: "auto",
};

function panelStyle(): CSSProperties {
  const radius = dp(12);
  return {
    position: "absolute",
    left: 0,
    right: 0,
    top: 0,
    height: dp(PANEL_HEIGHT),
    paddingBottom: dp(12),
    background: "#FFFFFF",
    borderRadius: `0 0 ${radius}px ${radius}px`,
    willChange: "transform",
    pointerEvents: "auto",
    display: "flex",
    flexDirection: "column",
  };
}
