/** The masked form of an identity value: its first two and last two characters around "***". */
export function maskValue(value: string): string {
  if (value.length <= 4) return "***";
  return `${value.slice(0, 2)}***${value.slice(-2)}`;
}

const secretKeyPattern = /^(s_?key|token|authorization|cookie|password)$/i;

/** The texts a secret turns into on its way into a log: as it is, inside an address or a form, inside a JSON text. */
function secretForms(secret: string): string[] {
  return [secret, encodeURIComponent(secret), new URLSearchParams({ s: secret }).toString().slice(2), JSON.stringify(secret).slice(1, -1)];
}

/**
 * A pattern for one form of `secret`. A secret that starts or ends with a digit does not match inside
 * a longer number, which is another value (a time, say).
 */
function formPattern(form: string, secret: string): string {
  const escaped = form.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return `${/^\d/.test(secret) ? "(?<!\\d)" : ""}${escaped}${/\d$/.test(secret) ? "(?!\\d)" : ""}`;
}

/** Replaces every form of every secret in one pass, longest first, so that no secret breaks another one up. */
function textMasker(secrets: readonly string[]): (text: string) => string {
  const secretOfForm = new Map<string, string>();
  for (const secret of secrets) {
    for (const form of secretForms(secret)) if (!secretOfForm.has(form)) secretOfForm.set(form, secret);
  }
  if (secretOfForm.size === 0) return (text) => text;
  const forms = [...secretOfForm].sort(([a], [b]) => b.length - a.length);
  const pattern = new RegExp(forms.map(([form, secret]) => formPattern(form, secret)).join("|"), "g");
  return (text) => text.replace(pattern, (form) => maskValue(secretOfForm.get(form) ?? form));
}

/**
 * A copy of `value` for the log: every occurrence of a secret is masked (also URL- or JSON-encoded,
 * in a key, or as a number), and so is any value held under a key that names a credential. Byte
 * arrays are summarised.
 */
export function maskForLog(value: unknown, secrets: readonly string[]): unknown {
  // One-character values would mask half the log; they are too short to give anyone away.
  const known = secrets.filter((secret) => secret.length >= 2);
  const maskText = textMasker(known);
  const walk = (item: unknown): unknown => {
    if (typeof item === "string") return maskText(item);
    if (typeof item === "number" && known.includes(String(item))) return maskValue(String(item));
    if (item instanceof Uint8Array) return summariseBytes(item);
    if (Array.isArray(item)) return item.map(walk);
    if (typeof item === "object" && item !== null) {
      return Object.fromEntries(
        Object.entries(item).map(([key, entry]) => [maskText(key), secretKeyPattern.test(key) && isScalarText(entry) ? maskValue(String(entry)) : walk(entry)]),
      );
    }
    return item;
  };
  return walk(value);
}

function isScalarText(value: unknown): value is string | number {
  return typeof value === "string" || typeof value === "number";
}

/**
 * The log's mask for identity values: `current` yields the values handed out now, and every value
 * it ever yielded stays masked, so that a value replaced in the settings does not show in the clear
 * when a page sends it later.
 */
export function identityMask(current: () => readonly string[]): (value: unknown) => unknown {
  const seen = new Set<string>();
  return (value) => {
    for (const secret of current()) seen.add(secret);
    return maskForLog(value, [...seen]);
  };
}

export interface BytesSummary {
  bytes: number;
  /** The first 16 bytes in hex, as "89 50 4e 47 ...". */
  head: string;
}

export function summariseBytes(bytes: Uint8Array): BytesSummary {
  return { bytes: bytes.length, head: [...bytes.slice(0, 16)].map((b) => b.toString(16).padStart(2, "0")).join(" ") };
}
