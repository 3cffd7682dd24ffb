/*
 * Runs the page shell in a small test page against a fake host and checks life cycle, loading
 * overlay, system back, app bar and background. openShell mounts TestShell under the unique id
 * "3"; the tests then play the host through callModule and emitSystem, and read the result from
 * the DOM, the journal or the calls the fake host recorded. The journal and `shell` are shared by
 * the file and cleared before each test. Timers are faked, so pending work runs only when a test
 * advances it through openShell or flush.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useContext, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHostMessenger, hostError, type FakeAnswer } from "../plugin/channel/fake_host_messenger";
import { ViewModelContext } from "../provider/view_model_context";
import { ScreenUtil } from "../screen/screen_util";
import { Platform } from "../util/platform";
import { BasePageViewModel } from "../viewmodel/base_page_view_model";
import { insertOverlay, type OverlayEntry } from "../widget/overlay";
import { BaseLumAppPageState } from "./base_lum_app_page_state";
import { lumAppBarPreferredHeight } from "./lum_app_bar";
import { useMediaPaddingTop } from "./media_padding";
import { LumInheritedRouterWidget } from "./lum_inherited_router_widget";

/**
 * Calls in the order they happened, written by the page and its models alike.
 */
const journal: string[] = [];
/**
 * The shell whose initState ran last; with two pages open this is the upper one.
 */
let shell: TestShell | null = null;

class JournalModel extends BasePageViewModel {
  constructor(
    readonly name: string,
    options: ConstructorParameters<typeof BasePageViewModel>[0] = {},
  ) {
    super(options);
  }
  override onResume(): void {
    journal.push(`${this.name}.onResume`);
  }
}

function MediaTop(): ReactNode {
  return <span data-testid="media-top">{useMediaPaddingTop()}</span>;
}

/**
 * Shows which model the context hands to the body, or "none" when it is not a JournalModel.
 */
function ModelName(): ReactNode {
  const model = useContext(ViewModelContext);
  return <span data-testid="provided">{model instanceof JournalModel ? model.name : "none"}</span>;
}

interface ShellProps {
  appBar?: boolean;
  background?: string | null;
  leave?: boolean;
  onTap?: () => void;
  name?: string;
}

class TestShell extends BaseLumAppPageState<ShellProps, JournalModel> {
  backPresses = 0;

  override get title(): string {
    return "测试页";
  }
  override showAppBar(): boolean {
    return this.props.appBar ?? true;
  }
  override get pageBackgroundColor(): string | null {
    return this.props.background ?? null;
  }
  override createPageViewModel(): JournalModel {
    return new JournalModel("pageModel");
  }
  override initState(): void {
    super.initState();
    shell = this;
    // A second model of the page, bound through its constructor.
    new JournalModel("extraModel", { pageState: this, controller: this.controller });
  }
  override onResume(): void {
    journal.push("page.onResume");
  }
  override onBackPress(): Promise<boolean> {
    // Counted and written down before the answer, so a test sees the question even when the page
    // refuses to leave.
    this.backPresses++;
    journal.push(`${this.props.name ?? "page"}.onBackPress`);
    return Promise.resolve(this.props.leave ?? false);
  }
  override buildBody(): ReactNode {
    return (
      <div>
        <button onClick={this.props.onTap}>body button</button>
        <ModelName />
        <MediaTop />
      </div>
    );
  }
}

/**
 * The unique id must match the "_3" at the end of the life-cycle channel used below. Needs the
 * fake timers, because it steps them to the next frame.
 */
function openShell(props: ShellProps = {}) {
  const view = render(
    <LumInheritedRouterWidget uniqueId="3">
      <TestShell {...props} />
    </LumInheritedRouterWidget>,
  );
  act(() => vi.advanceTimersToNextFrame());
  return view;
}

function appBar(): HTMLElement | null {
  return document.querySelector(".lum-app-bar");
}

/**
 * Advancing by 0 ms lets settled promises and timers already due run inside act, so React has
 * drawn their results when it returns.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe("BaseLumAppPageState", () => {
  let host: FakeHostMessenger;

  beforeEach(() => {
    vi.useFakeTimers();
    // A new host for each test, so its list of calls starts empty.
    host = new FakeHostMessenger().install();
    Platform.set("android");
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Emptied in place, since the page and the models write to this same array.
    journal.length = 0;
    shell = null;
  });

  afterEach(() => {
    vi.useRealTimers();
    Platform.set("android");
  });

  // First of the file: no page has loaded the app bar's code yet.
  it("draws a screen's frame only once the app bar's code is in, bar and body together", async () => {
    openShell();
    expect(document.querySelector(".lum-page")).toBeNull();
    await flush();
    expect([appBar() !== null, screen.getByTestId("provided").textContent]).toEqual([true, "pageModel"]);
  });

  it("on Appear calls the page's onResume, then its two view models' in registration order", async () => {
    openShell();
    await host.callModule("pageLifecycleChannel_3", "lifecycle", { state: "Appear" });
    expect(journal).toEqual(["page.onResume", "pageModel.onResume", "extraModel.onResume"]);
  });

  it("provides the page view model to the body and disposes it with the page", () => {
    const view = openShell();
    expect(screen.getByTestId("provided").textContent).toBe("pageModel");
    const model = shell!.pageViewModel;
    expect(model.disposed).toBe(false);
    // The model is taken before the unmount, so the check that follows is made on the very same
    // object.
    view.unmount();
    expect(model.disposed).toBe(true);
  });

  it("blocks touches on the body and shows the loading view while loading", async () => {
    const onTap = vi.fn();
    openShell({ onTap });
    // The pointer checks of user-event need the real clock.
    vi.useRealTimers();
    const user = userEvent.setup();

    act(() => shell!.pageViewModel.showLoadingDialog());
    // user-event refuses to click an element whose pointer events are off, and that refusal is the
    // proof that touches are blocked.
    await expect(user.click(screen.getByText("body button"))).rejects.toThrow(/pointer-events/);
    expect(document.querySelector(".lum-page-loading")).not.toBeNull();

    act(() => shell!.pageViewModel.hideLoadingDialog());
    await user.click(screen.getByText("body button"));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(document.querySelector(".lum-page-loading")).toBeNull();
  });

  it("on the system back first hides the loading overlay, then asks onBackPress", async () => {
    openShell({ leave: false });
    act(() => shell!.pageViewModel.showLoadingDialog());

    act(() => host.emitSystem({ event: "popRoute" }));
    await flush();
    expect(document.querySelector(".lum-page-loading")).toBeNull();
    // The first back is used up by the overlay, so the page has not been asked yet.
    expect(shell!.backPresses).toBe(0);

    act(() => host.emitSystem({ event: "popRoute" }));
    await flush();
    expect(shell!.backPresses).toBe(1);
    // onBackPress answered false, so the host gets no request to close.
    expect(host.callsOn("com.tindra.app/router", "closePage")).toEqual([]);
  });

  it("hands the system back to the page opened last only", async () => {
    openShell({ name: "lower" });
    const upper = openShell({ name: "upper" });
    journal.length = 0;

    act(() => host.emitSystem({ event: "popRoute" }));
    await flush();
    expect(journal).toEqual(["upper.onBackPress"]);

    // With the upper page gone, the next back falls to the one beneath; the journal shows that
    // each press reached one page only.
    upper.unmount();
    act(() => host.emitSystem({ event: "popRoute" }));
    await flush();
    expect(journal).toEqual(["upper.onBackPress", "lower.onBackPress"]);
  });

  it("gives the system back to an open dialog before the page", async () => {
    // The page would let itself be closed, so a back that slipped past the dialog would show up as
    // a closePage call.
    openShell({ leave: true });
    const seen: string[] = [];
    // Declared ahead because the callback needs the entry that insertOverlay has yet to return; it
    // runs only later, on the back press.
    let dialog: OverlayEntry | null = null;
    act(() => {
      dialog = insertOverlay(<p>dialog</p>, {
        onSystemBack: () => {
          seen.push("dialog closed");
          dialog?.remove();
        },
      });
    });

    act(() => host.emitSystem({ event: "popRoute" }));
    await flush();

    expect(seen).toEqual(["dialog closed"]);
    expect(shell!.backPresses).toBe(0);
    expect(host.callsOn("com.tindra.app/router", "closePage")).toEqual([]);
  });

  it("asks the host to close the page when onBackPress lets it go", async () => {
    openShell({ leave: true });
    act(() => host.emitSystem({ event: "popRoute" }));
    await flush();
    expect(host.callsOn("com.tindra.app/router", "closePage").map((call) => call.args)).toEqual([{ force: true }]);
  });

  it("closes the page with force from the app bar's back icon", async () => {
    openShell();
    // As above, the click of user-event needs the real clock, while openShell before it needs the
    // fake one.
    vi.useRealTimers();
    await userEvent.setup().click(screen.getByRole("button", { name: "back" }));
    expect(host.callsOn("com.tindra.app/router", "closePage").map((call) => call.args)).toEqual([{ force: true }]);
  });

  it("makes the Android app bar taller by a top padding of 24 and hands 24 down as the top inset", async () => {
    // The answer is JSON text: 24 without inner quotes is a number, whereas the quoted form in the
    // cases below is a text.
    host.handle("com.tindra.method/component", () => "24");
    openShell();
    await flush();
    expect(host.callsOn("com.tindra.method/component", "getTopPadding")).toHaveLength(1);
    // The padding is added to the usual height, so the bar's content keeps its room below the
    // inset.
    expect(appBar()!.style.height).toBe(`${lumAppBarPreferredHeight(0) + 24}px`);
    expect(appBar()!.style.paddingTop).toBe("24px");
    expect(screen.getByTestId("media-top").textContent).toBe("24");
  });

  // Only a positive number changes the bar. Zero, a negative number, a text and a failed call all
  // leave the usual height and the inset from ScreenUtil.
  it.each<[string, FakeAnswer]>([
    ["0", "0"],
    ["-5", "-5"],
    ["a text", '"24"'],
    ["a failure", hostError("failed")],
  ])("keeps the Android app bar's height and the window's top inset for a top padding of %s", async (_case, answer) => {
    host.handle("com.tindra.method/component", () => answer);
    openShell();
    await flush();
    expect(appBar()!.style.height).toBe(`${lumAppBarPreferredHeight(0)}px`);
    expect(screen.getByTestId("media-top").textContent).toBe(String(ScreenUtil.current().statusBarHeight));
  });

  it("on iOS never asks for the top padding and draws a 44 high app bar", async () => {
    Platform.set("ios");
    openShell();
    await flush();
    // Called without a method name, so no call of any kind may have gone to this channel.
    expect(host.callsOn("com.tindra.method/component")).toEqual([]);
    expect(appBar()!.style.height).toBe("44px");
  });

  it("draws no app bar when the screen has none, on #F4F4F4 unless it sets a background", () => {
    openShell({ appBar: false });
    expect(appBar()).toBeNull();
    expect(screen.queryByRole("button", { name: "back" })).toBeNull();
    // The colour comes back in rgb form: F4 is 244.
    expect((document.querySelector(".lum-page") as HTMLElement).style.background).toBe("rgb(244, 244, 244)");
  });

  it("paints the screen's own background", () => {
    openShell({ background: "#F4F5FA" });
    expect((document.querySelector(".lum-page") as HTMLElement).style.background).toBe("rgb(244, 245, 250)");
  });
});
