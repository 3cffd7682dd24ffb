import { StandardCodec, type ChannelCodec } from "./codecs";
import { hostMessenger } from "./host_messenger";
import type { WireValue } from "./wire";

/** A named message channel to the host. */
export class BasicMessageChannel {
  constructor(
    readonly name: string,
    readonly codec: ChannelCodec = StandardCodec,
  ) {}

  /** Sends one message and yields the host's reply. */
  async send(message: WireValue): Promise<WireValue> {
    return this.codec.decode(await hostMessenger().send(this.name, this.codec.encode(message)));
  }

  setMessageHandler(handler: ((message: WireValue) => Promise<WireValue> | WireValue) | null): void {
    hostMessenger().setMessageHandler(
      this.name,
      handler ? async (message) => this.codec.encode(await handler(this.codec.decode(message))) : null,
    );
  }
}
