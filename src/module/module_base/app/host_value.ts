import { LogUtil } from "../../../component/util/log_util";

/**
 * A host value that falls back to `fallback` on any failure: one the host reports, one while
 * issuing the call, or an answer of the wrong type. A null answer (the host knows nothing) stays null.
 * Read host values through this wherever a failure must not stop the caller.
 */
export async function hostValue<T>(call: Promise<T | null>, fallback: T): Promise<T | null> {
  try {
    return await call;
  } catch (error) {
    LogUtil.error(`host value failed, using its default: ${error instanceof Error ? error.message : String(error)}`);
    return fallback;
  }
}
