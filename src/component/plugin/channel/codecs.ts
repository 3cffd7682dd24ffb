import type { WireValue } from "./wire";

/** How a channel turns its values into wire values and back. */
export interface ChannelCodec {
  encode(value: WireValue): WireValue;
  decode(wire: WireValue): WireValue;
}

/** Values travel as they are (JSON types and byte arrays). */
export const StandardCodec: ChannelCodec = {
  encode: (value) => value,
  decode: (wire) => wire,
};

/** Values travel as JSON texts. */
export const JsonCodec: ChannelCodec = {
  encode: (value) => JSON.stringify(value),
  decode: (wire) => (typeof wire === "string" ? (JSON.parse(wire) as WireValue) : wire),
};
