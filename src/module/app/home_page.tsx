import { useEffect } from "react";
import { LogUtil } from "../../component/util/log_util";

/** The stand-alone application's home: an empty placeholder under the pushed routes. */
export function HomePage(): null {
  useEffect(() => {
    LogUtil.error("home.initState");
  }, []);
  return null;
}
