import { LogUtil } from "./log_util";
import { isJsonNumber, JsonNumber, parseLossless, stringifyLossless } from "./lossless_json";

/** A decoded JSON value; numbers keep their source text so integers stay apart from fractions. */
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Raised when a field holds a JSON type its record does not accept. */
export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "JsonDecodeError";
  }
}

/**
 * An identifier the back end writes as a JSON integer: its decimal digits, every one kept (ids go
 * beyond 2^53). Read with `JsonReader.id`, written back with `idJson`.
 */
export type Id = string;

/** A value written into a request body: plain JSON types, keys kept in insertion order; ids as `idJson`. */
export type PlainJson = null | boolean | number | string | JsonNumber | PlainJson[] | PlainJsonObject;
export interface PlainJsonObject {
  [key: string]: PlainJson;
}

/** Parses a JSON text losslessly; throws on invalid JSON. A repeated key keeps its last value. */
export function parseJson(text: string): JsonValue {
  return parseLossless(text);
}

/** Reads a reply text into its record; throws when it is not a JSON object of the record's shape. */
export function readReply<T>(text: string, fromJson: (json: JsonObject) => T): T {
  return fromJson(JsonReader.of(parseJson(text), "reply").json);
}

/** A reply text read into its record, or null (the reason logged) when it cannot be. */
export function readReplyOrNull<T>(text: string, fromJson: (json: JsonObject) => T): T | null {
  try {
    return readReply(text, fromJson);
  } catch (error) {
    LogUtil.error(error);
    return null;
  }
}

/** Writes a value as JSON text, keeping the digits of JSON numbers. */
export function stringifyJson(value: unknown): string {
  return stringifyLossless(value) ?? "null";
}

/** An id written into a JSON body as the integer it came as, digit for digit; throws on a text that is no JSON integer. */
export function idJson(id: Id): JsonNumber {
  // Written as it is into the body: anything but an integer would make the body invalid JSON or another request.
  if (!/^-?(?:0|[1-9]\d*)$/.test(id)) throw new TypeError(`not an integer id: ${JSON.stringify(id)}`);
  return new JsonNumber(id);
}

/** True for a JSON object (not a list, number or null). */
export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !isJsonNumber(value);
}

/** True when the number was written without fraction or exponent. */
export function isJsonInteger(value: JsonNumber): boolean {
  return /^-?\d+$/.test(value.value);
}

/** The text form of any JSON value: integers as their digits, fractions as shortest decimals ("2.0" stays "2.0"). */
export function jsonText(value: JsonValue): string {
  if (typeof value === "string") return value;
  if (value === null) return "null";
  if (typeof value === "boolean") return String(value);
  if (isJsonNumber(value)) {
    if (isJsonInteger(value)) return value.value.replace(/^-0$/, "0");
    const text = String(Number(value.value));
    return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
  }
  return stringifyJson(value);
}

/** Parses an integer text the way the back end writes them (sign and digits only); null otherwise. */
export function parseIntText(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** Reads an integer text (sign and digits) as an id, every digit kept ("+007" reads "7"); null otherwise. */
export function parseIdText(text: string): Id | null {
  const match = /^([+-]?)0*(\d+)$/.exec(text.trim());
  if (!match) return null;
  const digits = match[2]!;
  return match[1] === "-" && digits !== "0" ? `-${digits}` : digits;
}

function fail(key: string, expected: string, value: JsonValue): never {
  throw new JsonDecodeError(`"${key}": expected ${expected}, got ${jsonText(value)}`);
}

/** Reads the fields of one JSON object; absent and null keys read as null. */
export class JsonReader {
  constructor(readonly json: JsonObject) {}

  /** Wraps a decoded value that must be an object. */
  static of(value: JsonValue, what = "record"): JsonReader {
    if (!isJsonObject(value)) fail(what, "an object", value);
    return new JsonReader(value);
  }

  /** True when the key is present (even with null), apart from an empty record. */
  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.json, key);
  }

  /** The value as it came, null when absent. */
  raw(key: string): JsonValue {
    return this.has(key) ? this.json[key]! : null;
  }

  /** Text field: any JSON value in its text form. */
  text(key: string): string | null {
    const value = this.raw(key);
    return value === null ? null : jsonText(value);
  }

  /** Integer field: must be a JSON integer. */
  int(key: string): number | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (!isJsonNumber(value) || !isJsonInteger(value)) fail(key, "an integer", value);
    return Number(value.value);
  }

  /** Identifier field: must be a JSON integer; its digits, all kept. */
  id(key: string): Id | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (!isJsonNumber(value) || !isJsonInteger(value)) fail(key, "an integer", value);
    return value.value.replace(/^-0$/, "0");
  }

  /** Number field: any JSON number. */
  num(key: string): number | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (!isJsonNumber(value)) fail(key, "a number", value);
    return Number(value.value);
  }

  /** Flag field: must be a JSON boolean. */
  bool(key: string): boolean | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (typeof value !== "boolean") fail(key, "a boolean", value);
    return value;
  }

  /** Object field read by `read`. */
  object<T>(key: string, read: (reader: JsonReader) => T): T | null {
    const value = this.raw(key);
    if (value === null) return null;
    return read(JsonReader.of(value, key));
  }

  /** List field whose elements are read by `read` (null elements stay null). */
  list<T>(key: string, read: (value: JsonValue) => T): T[] | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (!Array.isArray(value)) fail(key, "a list", value);
    return value.map(read);
  }

  /** List of objects, each read by `read`. */
  objects<T>(key: string, read: (reader: JsonReader) => T): T[] | null {
    return this.list(key, (item) => read(JsonReader.of(item, key)));
  }

  /** Object field read by a record reader such as `Record.fromJson`. */
  record<T>(key: string, fromJson: (json: JsonObject) => T): T | null {
    return this.object(key, (reader) => fromJson(reader.json));
  }

  /** List of objects, each read by a record reader such as `Record.fromJson`. */
  records<T>(key: string, fromJson: (json: JsonObject) => T): T[] | null {
    return this.objects(key, (reader) => fromJson(reader.json));
  }

  /** List of texts: each element in its text form, null elements kept as null. */
  texts(key: string): (string | null)[] | null {
    return this.list(key, (item) => (item === null ? null : jsonText(item)));
  }
}
