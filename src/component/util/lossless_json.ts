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

/** Deepest nesting of lists and objects a text may have; deeper texts are refused as not JSON. */
export const MAX_JSON_DEPTH = 1000;

const HEX_DIGIT = /^[0-9a-fA-F]$/;
const SIMPLE_ESCAPES = '"\\/bfnrt';

// Sticky: it reads exactly at the parser's position.
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * Parses a JSON text, numbers kept as their text; throws a SyntaxError on anything that is not JSON.
 * A repeated key keeps its last value, as standard decoders do. Lists and objects nested deeper than
 * `MAX_JSON_DEPTH` are a SyntaxError too, so a hostile reply cannot exhaust the stack.
 */
export function parseLossless(text: string): LosslessValue {
  let at = 0;
  let depth = 0;

  const fail = (): never => {
    throw new SyntaxError(at < text.length ? `Unexpected "${text[at]}" in JSON at position ${at}` : "Unexpected end of JSON input");
  };
  const open = (): void => {
    if (depth === MAX_JSON_DEPTH) throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels at position ${at}`);
    depth++;
    at++;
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
  // From the backslash to the escape's last character; a bad one fails at its own position in the text.
  const escape = (): void => {
    at++;
    if (text[at] === "u") {
      for (let digit = 0; digit < 4; digit++) if (!HEX_DIGIT.test(text[++at] ?? "")) fail();
    } else if (!SIMPLE_ESCAPES.includes(text[at] ?? "")) fail();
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
        escape();
      } else if (!(char >= 32)) fail(); // a raw control character, or the end
    }
    at++;
    // Checked escapes are decoded by the native parser, surrogate pairs included.
    return escaped ? (JSON.parse(text.slice(start, at)) as string) : text.slice(start + 1, at - 1);
  };
  const value = (): LosslessValue => {
    skipSpace();
    switch (text[at]) {
      case "{": {
        open();
        const object: { [key: string]: LosslessValue } = {};
        if (!take("}")) {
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
        }
        depth--;
        return object;
      }
      case "[": {
        open();
        const list: LosslessValue[] = [];
        if (!take("]")) {
          do list.push(value());
          while (take(","));
          if (!take("]")) fail();
        }
        depth--;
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
  // Array.from visits holes too (map skips them), so a hole is written as null.
  if (Array.isArray(value)) return `[${Array.from(value as unknown[], (item) => stringifyLossless(item) ?? "null").join(",")}]`;
  const fields: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    const written = stringifyLossless(item);
    if (written !== undefined) fields.push(`${JSON.stringify(key)}:${written}`);
  }
  return `{${fields.join(",")}}`;
}
