/*
 * Drives the module in a dev host and checks its start-up from both sides: what the frame draws,
 * and what the host's log and console record. One session serves the whole suite, so traces of
 * earlier tests can still be there when a later one runs. A test that counts therefore clears the
 * log or remembers a start index before it acts. Module pages are told apart by their `uniqueId`,
 * which also names the channels the host calls them on.
 */
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevHost, type DevHostSession, type LogEntry } from "./harness";

// Start-up of the module through its entry points, the page hand-over and the crash guard.

interface CrashReportArgs {
  code: string;
  data: { exception: string; stack: string };
}

/**
 * Plain copy of a transition event, because a DOM event can't be carried from the frame to the
 * test. `routeName` is undefined when the element has no `data-route-name`.
 */
interface TransitionRecord {
  type: string;
  property: string;
  routeName: string | undefined;
}

declare global {
  interface Window {
    /**
     * Kept on the window so that a later, separate `evaluate` call can read what the listeners
     * have gathered.
     */
    recordedTransitions?: TransitionRecord[];
  }
}

const isCrashReport = (entry: LogEntry): boolean => entry.kind === "send" && entry.method === "crashReport";

/**
 * Counts from the last `clearLog`, so clear the log first when the number of reports matters.
 */
async function crashReports(session: DevHostSession): Promise<CrashReportArgs[]> {
  return (await session.log()).filter(isCrashReport).map((entry) => entry.args as CrashReportArgs);
}

/** Starts the stand-alone entry without a route; resolves with its frame once it told the host it is ready. */
async function openStandAlone(session: DevHostSession): Promise<Frame> {
  const opened = await session.page.evaluate(() => window.devHost.open("main", "", {}));
  if (opened.kind !== "module") throw new Error("the stand-alone entry did not open a module page");
  // The id has to match, since pages opened earlier in the shared session log entries of their
  // own.
  await session.waitForLog((entry) => entry.kind === "ready" && entry.uniqueId === opened.uniqueId);
  return session.topFrame();
}

describe("module start-up through its entry points", () => {
  let session: DevHostSession;

  beforeAll(async () => {
    session = await startDevHost();
  });

  afterAll(async () => {
    // `session` is still unset here if `startDevHost` failed.
    await session?.close();
  });

  it("shows any route through any per-screen entry", async () => {
    const frame = await session.openEntry("tabtool", "home_history_task_list");
    await frame.locator(".home-history-page").waitFor();
  });

  it("hands the parameters over to the route", async () => {
    await session.openEntry("opportunity_pk_list_page", "opportunity_pk_list_page", { uniqueId: 12, taskPkAwardStatus: "2" });
    const request = await session.waitForLog(
      (entry) => entry.dir === "toHost" && entry.channel === "com.tindra.app/network" && JSON.stringify(entry.args).includes("taskAwardStatus"),
    );
    // The JSON sits as a string inside `args`, so stringifying `args` escapes its quotes. The text
    // "2" passed in must come out as the number 2, while the numeric `uniqueId` 12 becomes the
    // text "12" below.
    expect(JSON.stringify(request.args)).toContain('\\"taskAwardStatus\\":2');
    expect(request.uniqueId).toBe("12");
  });

  it("reports an uncaught error of the module once and keeps answering the host", async () => {
    const frame = await session.openEntry("tabhome", "tabhome");
    // The host retries its first "Appear" until the page listens; once answered, later lifecycle answers are the page's.
    const top = (await session.pages()).at(-1);
    await session.waitForLog(
      (entry) => entry.kind === "result" && entry.channel === `pageLifecycleChannel_${top?.kind === "module" ? top.uniqueId : ""}` && entry.notImplemented === undefined,
    );
    // Drops the lifecycle answers seen so far; otherwise the wait for "Background" below could be
    // met by an old one.
    await session.clearLog();
    // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would only
    // reject this `evaluate` call.
    await frame.evaluate(() => {
      setTimeout(() => {
        throw new Error("boom");
      });
    });
    const report = (await session.waitForLog(isCrashReport)).args as CrashReportArgs;
    expect(report.data.exception).toBe("Error: boom");
    expect(report.data.stack).toContain("boom");

    // A host call answered after the report shows the page is alive, and that no second report came.
    await session.appState("Background");
    const answered = await session.waitForLog((entry) => entry.kind === "result" && entry.method === "lifecycle");
    expect(answered.notImplemented).toBeUndefined();
    expect(await crashReports(session)).toHaveLength(1);
    expect(await frame.locator(".home-page").count()).toBe(1);
  });

  it("starts the stand-alone application empty and pushes routes over it", async () => {
    const consoleStart = session.console.length;
    const frame = await openStandAlone(session);
    const homeLines = () => session.console.slice(consoleStart).filter((line) => line.endsWith("home.initState"));
    await expect.poll(() => homeLines().length).toBe(1);
    expect(await frame.locator("#root").innerText()).toBe("");

    // The listeners must be in place before the route is pushed, or `transitionrun` could be
    // missed. Transition events bubble, so listening on the document is enough.
    await frame.evaluate(() => {
      const recorded: TransitionRecord[] = [];
      window.recordedTransitions = recorded;
      for (const type of ["transitionrun", "transitionend"]) {
        document.addEventListener(type, (event) => {
          const transition = event as TransitionEvent;
          const target = transition.target as HTMLElement;
          recorded.push({ type, property: transition.propertyName, routeName: target.dataset.routeName });
        });
      }
    });
    const route = 'tabmine?{"uniqueId":"s1"}';
    await session.pushRoute(route);
    await frame.locator(".page-route .mine-home-page").waitFor();
    // Exactly one run and one end, in that order, means a single slide that was not cancelled. It
    // also ensures the transform read next is the resting one, the identity matrix.
    await expect
      .poll(() => frame.evaluate(() => window.recordedTransitions!.filter((t) => t.property === "transform")))
      .toEqual([
        { type: "transitionrun", property: "transform", routeName: route },
        { type: "transitionend", property: "transform", routeName: route },
      ]);
    const slide = await frame.locator(".page-route").evaluate((element) => {
      const style = getComputedStyle(element);
      return { duration: style.transitionDuration, transform: style.transform };
    });
    expect(slide).toEqual({ duration: "0.25s", transform: "matrix(1, 0, 0, 1, 0, 0)" });
    // Still one line: pushing a route did not initialise home a second time.
    expect(homeLines()).toHaveLength(1);

    // The pushed page listens on channels named after its "uniqueId" once it has been laid out.
    const frameName = frame.name();
    await expect.poll(async () => (await session.callPage(frameName, "pageLifecycleChannel_s1", "lifecycle", { state: "Appear" })).kind).toBe("ok");
    // A listening channel answers even an unknown method with ok and null, so `notImplemented` in
    // the next check means that nobody listens there.
    expect(await session.callPage(frameName, "pageChannel_s1", "unknownLocalMethod")).toEqual({ kind: "ok", result: null });
    expect(await session.callPage(frameName, "pageChannel_", "unknownLocalMethod")).toEqual({ kind: "notImplemented" });
  });
});
