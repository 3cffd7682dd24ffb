/** Schemes whose addresses run code where they are opened instead of showing a page. */
const scriptSchemes: readonly string[] = ["javascript", "data", "vbscript"];

/**
 * The script-bearing scheme of an address ("javascript", "data", "vbscript"), or null. Reads the
 * scheme as a browser does: leading spaces and control characters dropped, tabs and line breaks
 * anywhere ignored, letters in any case.
 */
export function scriptSchemeOf(address: string): string | null {
  const cleaned = address.replace(/^[\u0000-\u0020]+/, "").replace(/[\t\n\r]/g, "");
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  return scriptSchemes.includes(scheme) ? scheme : null;
}
