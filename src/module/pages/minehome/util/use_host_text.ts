import { useEffect, useState } from "react";
import { hostValue } from "../../../module_base/app/host_value";

/**
 * A host text asked anew on every draw of the calling view (the host may change it at any time);
 * "" while unknown and when the host gives none or fails.
 */
export function useHostText(ask: () => Promise<string | null>): string {
  const [text, setText] = useState("");
  useEffect(() => {
    let live = true;
    void hostValue(ask(), "").then((answer) => {
      if (live) setText(answer ?? "");
    });
    return () => {
      live = false;
    };
  });
  return text;
}
