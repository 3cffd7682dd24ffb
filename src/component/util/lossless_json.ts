/** A JSON number as its source text: ids beyond 2^53 keep every digit, and 2.0 stays apart from 2. */
export class JsonNumber {
  constructor(readonly value: string) {}

  /** Its source text, so a number reads as it came in text and in `Number()`. */
  toString(): string {
    return this.value;
  }
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return value instanceof JsonNumber;
}

/** What `parseLossless` gives: plain JSON with numbers as `JsonNumber`. */
export type LosslessValue = null | boolean | string | JsonNumber | LosslessValue[] | { [key: string]: LosslessValue };

// Sticky: it reads exactly at the parser's position.
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * Parses a JSON text, numbers kept as their text; throws a SyntaxError on anything that is not JSON.
 * A repeated key keeps its last value, as standard decoders do.
 */
export function parseLossless(text: string): LosslessValue {
  let at = 0;

  const fail = (): never => {
    throw new SyntaxError(at < text.length ? `Unexpected "${text[at]}" in JSON at position ${at}` : "Unexpected end of JSON input");
  };
  const skipSpace = (): void => {
    for (let char = text.charCodeAt(at); char === 32 || char === 10 || char === 13 || char === 9; char = text.charCodeAt(++at));
  };
  const take = (char: string): boolean => {
    skipSpace();
    if (text[at] !== char) return false;
    at++;
    return true;
  };
  const string = (): string => {
    if (text[at] !== '"') fail();
    const start = at;
    let escaped = false;
    for (at++; ; at++) {
      const char = text.charCodeAt(at);
      if (char === 34) break;
      if (char === 92) {
        escaped = true;
        at++;
      } else if (!(char >= 32)) fail(); // a raw control character, or the end
    }
    at++;
    // Escapes are the native parser's job: it knows them all (and refuses the rest), surrogate pairs included.
    return escaped ? (JSON.parse(text.slice(start, at)) as string) : text.slice(start + 1, at - 1);
  };
  const value = (): LosslessValue => {
    skipSpace();
    switch (text[at]) {
      case "{": {
        at++;
        const object: { [key: string]: LosslessValue } = {};
        if (take("}")) return object;
        do {
          skipSpace();
          const key = string();
          if (!take(":")) fail();
          const item = value();
          // An own key, never the object's prototype.
          if (key === "__proto__") Object.defineProperty(object, key, { value: item, enumerable: true, writable: true, configurable: true });
          else object[key] = item;
        } while (take(","));
        if (!take("}")) fail();
        return object;
      }
      case "[": {
        at++;
        const list: LosslessValue[] = [];
        if (take("]")) return list;
        do list.push(value());
        while (take(","));
        if (!take("]")) fail();
        return list;
      }
      case '"':
        return string();
    }
    for (const [word, literal] of [["true", true], ["false", false], ["null", null]] as const) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return literal;
      }
    }
    NUMBER.lastIndex = at;
    const number = NUMBER.exec(text) ?? fail();
    at = NUMBER.lastIndex;
    return new JsonNumber(number[0]);
  };

  const parsed = value();
  skipSpace();
  if (at < text.length) fail();
  return parsed;
}

/** Writes a value as JSON text as `JSON.stringify` does, `JsonNumber`s as their digits; undefined for what has no JSON form. */
export function stringifyLossless(value: unknown): string | undefined {
  if (value instanceof JsonNumber) return value.value;
  if (typeof value !== "object" || value === null) return JSON.stringify(value);
  const withJson = value as { toJSON?: () => unknown };
  if (typeof withJson.toJSON === "function") return stringifyLossless(withJson.toJSON());
  if (Array.isArray(value)) return `[${value.map((item) => stringifyLossless(item) ?? "null").join(",")}]`;
  const fields: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    const written = stringifyLossless(item);
    if (written !== undefined) fields.push(`${JSON.stringify(key)}:${written}`);
  }
  return `{${fields.join(",")}}`;
}
