/** The number with exactly two decimals, rounded; "-0.00" reads "0.00" (no negative zero on screen). */
function twoDecimals(value: number): string {
  const text = value.toFixed(2);
  return /^-0\.00$/.test(text) ? "0.00" : text;
}

/** Removes up to two trailing "0". */
function dropTrailingZeros(digits: string): string {
  return digits.replace(/0{1,2}$/, "");
}

/** Amount and price texts. */
export const DoubleExt = {
  /** At most two decimals, without trailing zeros: 12.5 -> "12.5", 3 -> "3", 0.05 -> "0.05", 100 -> "100". */
  getUnionNumString(value: number): string {
    const text = twoDecimals(value);
    if (!text.includes(".")) return text;
    return dropTrailingZeros(text).replace(/\.$/, "");
  },

  /**
   * Integer part of a price, cut toward zero: 12.99 -> "12", -3.7 -> "-3", -0.5 -> "-0".
   * Taken from the same two-decimal text as the decimal part, so that 12.999 reads "13" + "".
   */
  getPriceIntegerString(value: number): string {
    return twoDecimals(value).split(".")[0];
  },

  /** Decimal part of a price with its point, without trailing zeros: 12.5 -> ".5", 12.05 -> ".05", 12 -> "". */
  getPriceFloatString(value: number): string {
    const fraction = twoDecimals(value).split(".")[1] ?? "";
    const digits = dropTrailingZeros(fraction);
    return digits === "" ? "" : `.${digits}`;
  },
} as const;
