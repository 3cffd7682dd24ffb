import { AppMethodConfig } from "../../../module_base/app/app_method_config";
import { hostValue } from "../../../module_base/app/host_value";

/** The failure text of a reply that cannot be decoded. */
export const CONVERT_ERROR = "convert error";
/** The failure text of the list and scan-status requests when the host could not make them. */
export const REQUEST_ERROR = "error";
/** Code (and failure text) of a lapsed login. */
export const LOGIN_EXPIRED = "1024";

export type GuideFailure = (message: string) => void;

/** A text value of the host: "" when it has none or the call fails. */
export async function hostText(call: () => Promise<string | null>): Promise<string> {
  return (await hostValue(call(), "")) ?? "";
}

/** The signed-in user's id, "" when the host cannot give it. */
export const hostUid = (): Promise<string> => hostText(AppMethodConfig.getUid);
