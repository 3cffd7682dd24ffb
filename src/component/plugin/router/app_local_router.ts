import { OptionalMethodChannel } from "../channel/method_channel";

/** Client of the host's router channel; replies are ignored and a missing handler counts as empty. */
export class AppLocalRouter {
  private readonly channel = new OptionalMethodChannel("com.tindra.app/router");

  openPage(url: string): void {
    void this.channel.invokeMethod("openPage", { url, param: null }).catch(() => null);
  }

  closePage(force: boolean): void {
    void this.channel.invokeMethod("closePage", { force }).catch(() => null);
  }
}
