/*
 * Checks how a comma-separated setting turns into a list of origins, and how many entries are
 * reported as unusable.
 */
import { describe, expect, it, vi } from "vitest";
import { parseHostOrigins } from "./host_origins";

describe("host origins setting", () => {
  it.each<[string, string[], number]>([
    ["https://host.example", ["https://host.example"], 0],
    [" https://host.example/app/ , http://127.0.0.1:5173 ", ["https://host.example", "http://127.0.0.1:5173"], 0],
    ["https://HOST.example:443,https://host.example", ["https://host.example"], 0],
    ["host.example,https://host.example", ["https://host.example"], 1],
    ["*", [], 1],
    ["", [], 0],
  ])("%j gives %j", (setting, origins, warnings) => {
    // Replaced by a silent spy so that each dropped entry can be counted.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // In the third row the upper-case host and default port 443 normalise to the second entry's
    // origin, so the duplicate vanishes without a warning.
    expect(parseHostOrigins(setting)).toEqual(origins);
    expect(warn).toHaveBeenCalledTimes(warnings);
    warn.mockRestore();
  });
});
