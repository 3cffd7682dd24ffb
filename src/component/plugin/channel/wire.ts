/** Values that cross the bridge: JSON types plus byte arrays (structured-clone values). */
export type WireValue =
  | null
  | boolean
  | number
  | string
  | Uint8Array
  | WireValue[]
  | { [key: string]: WireValue };

/** Failure reported by the other side of a method call. */
export interface WireError {
  code: string;
  message: string | null;
  details: WireValue;
}

/** Every message of the bridge protocol, in both directions. */
export type WireMessage =
  | { bridge: "lum"; kind: "ready"; entry: string }
  | { bridge: "lum"; kind: "invoke"; id: number; channel: string; method: string; args: WireValue }
  | { bridge: "lum"; kind: "result"; id: number; ok: true; result: WireValue }
  | { bridge: "lum"; kind: "result"; id: number; ok: false; error: WireError }
  | { bridge: "lum"; kind: "result"; id: number; notImplemented: true }
  | { bridge: "lum"; kind: "send"; id: number; channel: string; message: WireValue }
  | { bridge: "lum"; kind: "reply"; id: number; message: WireValue }
  | { bridge: "lum"; kind: "system"; event: "popRoute" }
  | { bridge: "lum"; kind: "system"; event: "pushRoute"; route: string };

export type SystemEvent = { event: "popRoute" } | { event: "pushRoute"; route: string };

export function isWireMessage(value: unknown): value is WireMessage {
  return typeof value === "object" && value !== null && (value as { bridge?: unknown }).bridge === "lum";
}
