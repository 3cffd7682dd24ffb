import type { WireError, WireValue } from "../../src/component/plugin/channel/wire";

/** A failure the dev host reports to the module as an error answer. */
export class HostError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: WireValue = null,
  ) {
    super(message);
  }

  toWire(): WireError {
    return { code: this.code, message: this.message, details: this.details };
  }
}

export interface HostCall {
  method: string;
  /** The call's argument, already decoded by the channel's codec. */
  args: WireValue;
  /** Adds a remark to the log entry of the answer (what the host did about the call). */
  note(text: string): void;
  /** The name of the page frame the call came from. */
  from: string;
}

/** The page stack, as the channels may change it. */
export interface HostPages {
  openModulePage(route: string, params: Record<string, WireValue>): void;
  openWebPage(url: string): void;
  /** Closes the page of that frame name, wherever it is in the stack (none: it has closed already). */
  closePage(name: string): void;
}

/** What the host shows over the phone. */
export interface HostScreen {
  toast(text: string): void;
  showPicture(bytes: Uint8Array | null): void;
  /** Shows one of the native dialogs; settles with the answer when the user closes it. */
  dialog(method: string, args: WireValue): Promise<WireValue>;
}

/** How values travel on a channel: as they are, or as JSON texts. */
export type HostCodec = "standard" | "json";

/** One method channel the host answers; `undefined` from `handle` means "no such method". */
export interface HostChannel {
  name: string;
  codec: HostCodec;
  methods: readonly string[];
  handle(call: HostCall): Promise<WireValue | undefined> | WireValue | undefined;
}

/** One message channel the host listens on; `kinds` are the "code" values it knows. */
export interface HostMessageChannel {
  name: string;
  codec: HostCodec;
  kinds: readonly string[];
  handle(message: WireValue): Promise<WireValue> | WireValue;
}

export function argMap(args: WireValue): Record<string, WireValue> {
  return typeof args === "object" && args !== null && !Array.isArray(args) && !(args instanceof Uint8Array) ? args : {};
}

export function argText(args: WireValue, key: string): string | null {
  const value = argMap(args)[key];
  return typeof value === "string" ? value : value === undefined || value === null ? null : JSON.stringify(value);
}

export function decodeWire(codec: HostCodec, wire: WireValue): WireValue {
  if (codec === "standard" || typeof wire !== "string") return wire;
  try {
    return JSON.parse(wire) as WireValue;
  } catch {
    return wire;
  }
}

export function encodeWire(codec: HostCodec, value: WireValue): WireValue {
  return codec === "standard" ? value : JSON.stringify(value);
}
