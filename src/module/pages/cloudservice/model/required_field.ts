import { JsonDecodeError, type JsonReader } from "../../../../component/util/json_reader";

/** A boolean the reply must carry: missing, null or another type makes the reply undecodable. */
export function requiredBool(reader: JsonReader, key: string): boolean {
  const value = reader.bool(key);
  if (value === null) throw new JsonDecodeError(`"${key}": required`);
  return value;
}

/** An integer the reply must carry: missing, null or another type makes the reply undecodable. */
export function requiredInt(reader: JsonReader, key: string): number {
  const value = reader.int(key);
  if (value === null) throw new JsonDecodeError(`"${key}": required`);
  return value;
}
