import type { HostLog, LogEntry } from "../host_log";
import { h } from "./dom";

const shownRows = 400;

function payloadOf(entry: LogEntry): unknown {
  if (entry.error) return { error: entry.error };
  if (entry.notImplemented) return "no handler";
  if ("result" in entry) return entry.result;
  return entry.args;
}

function row(entry: LogEntry): HTMLElement {
  const payload = payloadOf(entry);
  const text = payload === undefined ? "" : JSON.stringify(payload);
  return h(
    "details",
    { class: `dh-log-row dh-log-${entry.dir}${entry.error || entry.method === "crashReport" ? " dh-log-error" : ""}` },
    h(
      "summary",
      {},
      h("span", { class: "dh-log-time" }, (entry.time / 1000).toFixed(2)),
      h("span", { class: "dh-log-dir" }, entry.dir === "toHost" ? "→ host" : "← module"),
      h("span", {}, `#${entry.frame}`),
      h("span", { class: "dh-log-kind" }, entry.kind),
      h("span", { class: "dh-log-channel" }, entry.channel ?? ""),
      h("b", {}, entry.method ?? ""),
      h("span", { class: "dh-log-payload" }, entry.note ? `${entry.note} · ${text}` : text),
    ),
    h("pre", {}, JSON.stringify(entry, null, 2)),
  );
}

/** The visible log: newest entry at the bottom, identity values masked as in the log itself. */
export function logPanel(log: HostLog): HTMLElement {
  const rows = h("div", { class: "dh-log-rows" });
  // New entries are drawn when the page is idle, a batch at a time: drawing each as it comes would
  // lay the page out between a module's call and its answer, on the thread the module runs on.
  let pending: LogEntry[] = [];
  let scheduled = false;
  const flush = () => {
    scheduled = false;
    const batch = pending.slice(-shownRows);
    pending = [];
    const stick = rows.scrollTop + rows.clientHeight >= rows.scrollHeight - 8;
    rows.append(...batch.map(row));
    while (rows.childElementCount > shownRows) rows.firstElementChild?.remove();
    if (stick) rows.scrollTop = rows.scrollHeight;
  };
  log.subscribe((entry) => {
    if (entry === null) {
      pending = [];
      rows.replaceChildren();
      return;
    }
    pending.push(entry);
    if (scheduled) return;
    scheduled = true;
    requestIdleCallback(flush, { timeout: 500 });
  });
  return h(
    "section",
    { class: "dh-panel dh-log" },
    h("div", { class: "dh-panel-head" }, h("h2", {}, "通道日志"), h("button", { type: "button", onclick: () => log.clear() }, "清空")),
    rows,
  );
}
