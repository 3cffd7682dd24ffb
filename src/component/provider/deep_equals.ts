/** Structural equality of arrays, plain objects, maps and sets; identity for anything else. */
export function deepEquals(a: unknown, b: unknown): boolean {
  // Treats NaN as equal to itself, but 0 and -0 as different.
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (a instanceof Map && b instanceof Map) {
    // The `has` check tells a missing key from one holding undefined. Map keys are compared by
    // identity, not structure.
    return a.size === b.size && [...a].every(([key, value]) => b.has(key) && deepEquals(value, b.get(key)));
  }
  if (a instanceof Set && b instanceof Set) {
    // Members are matched by identity, so two sets holding separate but alike objects are unequal.
    return a.size === b.size && [...a].every((item) => b.has(item));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEquals(a[key], b[key]))
    );
  }
  return false;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value) as unknown;
  // Class instances fail here and so compare by identity; objects made with a null prototype pass.
  return prototype === Object.prototype || prototype === null;
}
