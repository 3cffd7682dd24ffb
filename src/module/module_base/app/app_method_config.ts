import { MethodChannel } from "../../../component/plugin/channel/method_channel";
import type { WireValue } from "../../../component/plugin/channel/wire";
import { LogUtil } from "../../../component/util/log_util";
import { invokeWithDefault, isHostReported, readBytes, readFlag, readText, readTexts, type AnswerReader } from "./host_call";

const appMethodChannel = new MethodChannel("com.flutter.app/appMethod");

/** Side of the QR-code picture the host draws, in pixels; callers cannot change it. */
const QR_CODE_SIZE = 200;

function askText(method: string): Promise<string | null> {
  return ask(method, null, readText, "");
}

function ask<T>(method: string, args: WireValue, read: AnswerReader<T>, fallback: T): Promise<T | null> {
  return invokeWithDefault(appMethodChannel, method, args, read, fallback);
}

/**
 * The host's data and actions. Every operation asks the host again (no cache). When the call
 * cannot be issued the result is the default ("", false, [] or null); when the host reports a
 * failure (error answer, no handler) the returned promise fails and the caller decides.
 * The host may answer null to any of them, and null is passed on.
 */
export const AppMethodConfig = {
  /** The signed-in employee's staff id. */
  getEmployeeId: (): Promise<string | null> => askText("getEmployeeId"),
  /** The signed-in user's id. */
  getUid: (): Promise<string | null> => askText("getUid"),
  /** The user's display name. */
  getUserName: (): Promise<string | null> => askText("getUserName"),
  /** Address of the user's picture. */
  getUserAvatar: (): Promise<string | null> => askText("getUserAvatar"),
  /** The user's job title. */
  getJobName: (): Promise<string | null> => askText("getJobName"),
  /** The session key the guide services send. Never log or show it. */
  getSKey: (): Promise<string | null> => askText("getSKey"),
  /** Code of the store the guide last chose. */
  getGuideCacheStoreId: (): Promise<string | null> => askText("getGuideCacheStoreId"),
  /** Name of the store the guide last chose. */
  getGuideCacheStoreName: (): Promise<string | null> => askText("getGuideCacheStoreName"),
  /** Business id for the short-link service. */
  getShortUrlBusinessId: (): Promise<string | null> => askText("getShortUrlBusinessId"),
  /** Address of the host's member search page. */
  getMemberPoolSearchLink: (): Promise<string | null> => askText("memberPoolSearchLink"),

  /** Asks the host to copy `content` to the clipboard; true when it did. */
  setContentToPasteBoard: (content: string): Promise<boolean | null> =>
    ask("setPasteContent", { content }, readFlag, false),

  /** Asks the host to share the picture (PNG bytes, or null); true when it did. */
  guideShare: (imageByteList: Uint8Array | null): Promise<boolean | null> =>
    ask("guideShare", { imageByteList }, readFlag, false),

  /** The QR-code picture (PNG bytes) the host draws for `content`, 200 by 200. */
  getQrCode: (content: string): Promise<Uint8Array | null> =>
    ask("getQrCodeImage", { content, width: QR_CODE_SIZE, height: QR_CODE_SIZE }, readBytes, null),

  /** Route names (`cmdId`) of the pages that show the floating handbook button. */
  getTreasureWhiteList: (): Promise<string[] | null> => ask("getTreasureWhiteList", null, readTexts, []),

  /** Shows a host toast; returns at once, whatever the host answers. */
  showToast(message: string): void {
    appMethodChannel.invokeMethod("showToast", { message }).catch((error: unknown) => {
      if (!isHostReported(error)) LogUtil.error(String(error));
    });
  },
} as const;
