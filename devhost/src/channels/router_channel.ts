/*
 * Answers the calls by which module pages open and close pages. An openPage address is classified
 * first, and its kind picks the page to push; a refusal pushes nothing and leaves only a note.
 */
import { classifyAddress } from "../address";
import { argMap, type HostChannel, type HostPages } from "../host_channel";

/** "com.tindra.app/router": module addresses push module pages, web addresses a stand-in, others are refused. */
export function routerChannel(pages: HostPages, mainWebHost: string): HostChannel {
  return {
    name: "com.tindra.app/router",
    codec: "standard",
    methods: ["openPage", "closePage"],
    handle({ method, args, note, from }) {
      if (method === "closePage") {
        // Closes the caller by its page name, even when another page lies on top of it.
        pages.closePage(from);
        return null;
      }
      if (method !== "openPage") return undefined;
      const url = argMap(args).url;
      // A url that is not text becomes "", which is refused.
      const target = classifyAddress(typeof url === "string" ? url : "", mainWebHost);
      if (target.kind === "module") {
        note(`opened module page ${target.route}`);
        pages.openModulePage(target.route, target.params);
      } else if (target.kind === "web") {
        note("opened web page stand-in");
        pages.openWebPage(target.url);
      } else {
        note(`refused: ${target.reason}`);
      }
      return null;
    },
  };
}
