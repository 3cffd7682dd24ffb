import { execFileSync } from "node:child_process";

/** The Chromium that tests, benchmarks and the picture tools drive: LUM_CHROMIUM, else `chromium` on PATH. */
export function chromiumPath(): string {
  const configured = process.env.LUM_CHROMIUM;
  if (configured) return configured;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error("Chromium not found: install it (apt-get install chromium) or set LUM_CHROMIUM");
  }
}
