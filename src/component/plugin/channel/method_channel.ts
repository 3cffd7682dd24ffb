import { StandardCodec, type ChannelCodec } from "./codecs";
import { hostMessenger, MissingPluginException, PlatformException } from "./host_messenger";
import type { WireValue } from "./wire";

/** Handler of calls from the host: returns the reply; throwing a PlatformException answers with an error. */
export type MethodCallHandler = (call: MethodCall) => Promise<WireValue> | WireValue;

export interface MethodCall {
  method: string;
  arguments: WireValue;
}

/** A named method channel to the host. */
export class MethodChannel {
  constructor(
    readonly name: string,
    readonly codec: ChannelCodec = StandardCodec,
  ) {}

  /** Calls the host; fails with PlatformException or MissingPluginException. */
  async invokeMethod<T extends WireValue = WireValue>(method: string, args: WireValue = null): Promise<T> {
    const outcome = await hostMessenger().invoke(this.name, method, this.codec.encode(args));
    if (outcome.kind === "ok") return this.codec.decode(outcome.result) as T;
    if (outcome.kind === "error") {
      throw new PlatformException(outcome.error.code, outcome.error.message, outcome.error.details);
    }
    return this.missing(method) as T;
  }

  protected missing(method: string): WireValue {
    throw new MissingPluginException(method, this.name);
  }

  /** Installs (or with null removes) the handler of the host's calls on this channel. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    hostMessenger().setMethodHandler(
      this.name,
      handler
        ? async (method, args) => this.codec.encode(await handler({ method, arguments: this.codec.decode(args) }))
        : null,
    );
  }
}

/** A method channel on which a call the host does not handle yields null instead of failing. */
export class OptionalMethodChannel extends MethodChannel {
  protected override missing(): WireValue {
    return null;
  }
}
