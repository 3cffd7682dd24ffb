/*
 * Runs a real DevHost to check that identity values do not reach its log readable. The values are
 * first fetched through the channel itself, then logged as answers and inside a network request,
 * and each entry's JSON is searched for them.
 */
import { describe, expect, it } from "vitest";
import { identityAnswers } from "./channels/app_method_channel";
import { DevHost } from "./dev_host";
import type { HostScreen } from "./host_channel";
import type { NewLogEntry } from "./host_log";

const appMethod = "com.flutter.app/appMethod";
/**
 * A silent screen, since the identity methods answer from the settings without showing anything.
 */
const screen: HostScreen = { toast: () => undefined, showPicture: () => undefined, dialog: async () => null };

describe("the dev host's log", () => {
  it("masks every identity value it hands out, in the answers and in the requests a page sends on", async () => {
    const host = new DevHost(document.createElement("div"), screen);
    const methods = Object.keys(identityAnswers) as (keyof typeof identityAnswers)[];
    // Looping over identityAnswers brings a newly added identity method into the test by itself.
    const values = Object.fromEntries(
      await Promise.all(methods.map(async (method) => [method, String(await host.channels.get(appMethod)!.handle({ method, args: null, note: () => undefined }))])),
    ) as Record<keyof typeof identityAnswers, string>;
    const add = (entry: Omit<NewLogEntry, "frame" | "uniqueId">): string => JSON.stringify(host.log.add({ ...entry, frame: 0, uniqueId: "1" }));

    const answers = methods.map((method) => add({ dir: "toModule", kind: "result", channel: appMethod, method, result: values[method] }));
    // Puts values in the query, body and headers, because masking has to reach nested arguments
    // too.
    const shortLink = add({
      dir: "toHost",
      kind: "invoke",
      channel: "com.tindra.app/network",
      method: "post",
      args: {
        url: `http://127.0.0.1:5180/short/api/v1/convert?store=${encodeURIComponent(values.getGuideCacheStoreName)}&id=${values.getGuideCacheStoreId}`,
        body: { url: values.memberPoolSearchLink, type: "1", skey: values.getSKey, uid: values.getUid },
        headers: { Cookie: `t=${values.getShortUrlBusinessId};` },
      },
    });
    for (const text of [...answers, shortLink]) {
      for (const value of Object.values(values)) {
        expect(text).not.toContain(value);
        // The store name is percent-encoded in the address, so the encoded form must be masked as
        // well as the plain one.
        expect(text).not.toContain(encodeURIComponent(value));
      }
    }
  });
});
