import { LogUtil } from "../../util/log_util";
import { OptionalMethodChannel } from "../channel/method_channel";
import { scriptSchemeOf } from "./script_address";

/**
 * Client of the host's router channel; replies are ignored and a missing handler counts as empty.
 * Addresses from replies and documents pass here, so script-bearing ones are refused: a host that
 * opens them in a web view would run them.
 */
export class AppLocalRouter {
  private readonly channel = new OptionalMethodChannel("com.tindra.app/router");

  openPage(url: string): void {
    const scheme = scriptSchemeOf(url);
    if (scheme !== null) {
      // Only the scheme: the rest of such an address is whatever a document put there.
      LogUtil.error(`openPage:refused a ${scheme}: address`);
      return;
    }
    void this.channel.invokeMethod("openPage", { url, param: null }).catch(() => null);
  }

  closePage(force: boolean): void {
    void this.channel.invokeMethod("closePage", { force }).catch(() => null);
  }
}
