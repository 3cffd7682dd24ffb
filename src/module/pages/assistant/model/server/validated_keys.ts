import type { JsonReader } from "../../../../../component/util/json_reader";

/** Tests keys the records do not keep: each must be an integer (or absent/null); throws otherwise. */
export function validateIntegers(reader: JsonReader, keys: readonly string[]): void {
  for (const key of keys) reader.int(key);
}

/** Tests keys the records do not keep: each must be a list (or absent/null); throws otherwise. */
export function validateLists(reader: JsonReader, keys: readonly string[]): void {
  for (const key of keys) reader.list(key, (item) => item);
}
