/** The masked form of an identity value: its first two and last two characters around "***". */
export function maskValue(value: string): string {
  if (value.length <= 4) return "***";
  return `${value.slice(0, 2)}***${value.slice(-2)}`;
}

const secretKeyPattern = /^(s_?key|token|authorization|cookie|password)$/i;

/**
 * A copy of `value` for the log: every occurrence of a secret text is masked, and so is any text
 * held under a key that names a credential. Byte arrays are summarised.
 */
export function maskForLog(value: unknown, secrets: readonly string[]): unknown {
  const known = secrets.filter((secret) => secret.length >= 2).sort((a, b) => b.length - a.length);
  const maskText = (text: string): string => known.reduce((masked, secret) => masked.split(secret).join(maskValue(secret)), text);
  const walk = (item: unknown): unknown => {
    if (typeof item === "string") return maskText(item);
    if (item instanceof Uint8Array) return summariseBytes(item);
    if (Array.isArray(item)) return item.map(walk);
    if (typeof item === "object" && item !== null) {
      return Object.fromEntries(
        Object.entries(item).map(([key, entry]) => [key, secretKeyPattern.test(key) && typeof entry === "string" ? maskValue(entry) : walk(entry)]),
      );
    }
    return item;
  };
  return walk(value);
}

export interface BytesSummary {
  bytes: number;
  /** The first 16 bytes in hex, as "89 50 4e 47 ...". */
  head: string;
}

export function summariseBytes(bytes: Uint8Array): BytesSummary {
  return { bytes: bytes.length, head: [...bytes.slice(0, 16)].map((b) => b.toString(16).padStart(2, "0")).join(" ") };
}
