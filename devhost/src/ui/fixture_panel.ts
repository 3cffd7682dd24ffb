/*
 * Shows the fixture back-end's switches as table rows and posts each change as it is made. Opening
 * the panel fetches the endpoints and the variants and rebuilds the rows from the answers; a reset
 * does the same once its post has gone through. Outcomes of the row switches go to a shared
 * callback, which takes an error's text, or an empty string to clear the last one.
 */
import type { FixtureEndpoint } from "../../fixture/fixture_server";
import type { FailureMode } from "../../fixture/fixture_types";
import { h } from "./dom";

async function post(base: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${base}${path}`, { method: "POST", body: JSON.stringify(body) });
  // `fetch` rejects when no response comes, not on an error status, so such a status is turned
  // into an error here, with the path and the answer's text for the panel to show.
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

function endpointRow(base: string, endpoint: FixtureEndpoint, report: (problem: string) => void): HTMLElement {
  // Sent with both the mode and the delay, as these two fields tell the back-end which endpoint is
  // meant.
  const target = { role: endpoint.role, path: endpoint.path };
  const attempt = (action: Promise<void>): void => {
    // The request is already under way when it gets here; this only passes its outcome on.
    action.then(() => report(""), (error: unknown) => report(error instanceof Error ? error.message : String(error)));
  };
  const mode = h(
    "select",
    { "data-fixture-mode": `${endpoint.role}${endpoint.path}`, onchange: () => attempt(post(base, "/__fixture/mode", { ...target, mode: mode.value as FailureMode })) },
    ...endpoint.modes.map((name) => h("option", { value: name }, name)),
  );
  mode.value = endpoint.mode;
  const delay = h("input", {
    type: "number",
    min: 0,
    step: 100,
    class: "dh-delay",
    "data-fixture-delay": `${endpoint.role}${endpoint.path}`,
    value: endpoint.delayMillis,
    // An emptied field posts 0, and so does text that is no number, because `NaN || 0` is 0.
    onchange: () => attempt(post(base, "/__fixture/delay", { ...target, millis: Number(delay.value) || 0 })),
  });
  return h(
    "tr",
    {},
    h("td", { class: "dh-muted" }, `${endpoint.method} /${endpoint.role}`),
    h("td", {}, endpoint.path),
    h("td", {}, mode),
    h("td", { class: "dh-nowrap" }, delay, " ms"),
  );
}

/** A feature's data variants: which data set its endpoints answer with. */
function variantRow(base: string, feature: string, variants: readonly string[], report: (problem: string) => void): HTMLElement {
  const select = h(
    "select",
    {
      "data-fixture-variant": feature,
      onchange: () => post(base, "/__fixture/variant", { feature, variant: select.value }).then(() => report(""), (error: unknown) => report(String(error))),
    },
    ...variants.map((name) => h("option", { value: name }, name)),
  );
  return h("tr", {}, h("td", { class: "dh-muted" }, "数据"), h("td", {}, feature), h("td", {}, select), h("td", {}));
}

/** The fixture back-end's switches per endpoint (failure answer, answer delay), read afresh on each opening. */
export function fixturePanel(base: string): HTMLElement {
  const body = h("tbody", {});
  const filter = h("input", {
    type: "search",
    placeholder: "按路径筛选",
    "data-fixture-filter": "",
    oninput: () => {
      // Looks at the text of the whole row, option names included, and upper and lower case
      // differ. A blank filter matches every row.
      for (const row of body.rows) row.hidden = !(row.textContent ?? "").includes(filter.value.trim());
    },
  });
  const problem = h("div", { class: "dh-problem" });
  const report = (text: string): void => {
    problem.textContent = text;
  };
  const load = async (): Promise<void> => {
    const response = await fetch(`${base}/__fixture/endpoints`);
    const endpoints = (await response.json()) as FixtureEndpoint[];
    const featureVariants = (await (await fetch(`${base}/__fixture/variants`)).json()) as { feature: string; variants: string[]; variant: string }[];
    // Reached only after both answers have been parsed, so a failed load leaves the earlier rows
    // standing.
    body.replaceChildren(
      ...featureVariants.map(({ feature, variants, variant }) => {
        const row = variantRow(base, feature, variants, report);
        // Chosen here because `variantRow` is given the list of variants but not the current one.
        row.querySelector("select")!.value = variant;
        return row;
      }),
      ...endpoints.map((endpoint) => endpointRow(base, endpoint, report)),
    );
    // Fresh rows start out visible; replaying the input event applies the filter text that is
    // still in the field.
    filter.dispatchEvent(new Event("input"));
  };
  const reset = (): void => {
    // Loading waits for the reset, so the rows show the state after it. A failure of either step
    // ends in the same error handler.
    post(base, "/__fixture/reset", {}).then(load).then(() => report(""), (error: unknown) => report(String(error)));
  };
  const panel = h(
    "details",
    {
      class: "dh-panel",
      "data-panel": "fixture",
      ontoggle: () => {
        // The toggle event also fires on closing, when nothing needs loading.
        if (panel.open) load().catch((error: unknown) => report(`后端不可达: ${String(error)}`));
      },
    },
    h("summary", {}, "后端应答 (数据、失败与延迟)"),
    filter,
    h("div", { class: "dh-scroll" }, h("table", { class: "dh-answers" }, body)),
    h("div", { class: "dh-row" }, h("button", { type: "button", onclick: reset }, "重置后端数据与开关")),
    problem,
  );
  return panel;
}
