/**
 * Origins whose messages the module accepts, and the only ones it posts to, outside development
 * (the comma-separated build setting VITE_LUM_HOST_ORIGINS); entries that are no origin are dropped.
 */
export function configuredHostOrigins(): readonly string[] | "any" {
  if (import.meta.env.DEV) return "any";
  const setting: string = import.meta.env.VITE_LUM_HOST_ORIGINS ?? "http://127.0.0.1:5173,http://localhost:5173";
  return parseHostOrigins(setting);
}

/** The origins of a comma-separated list, each as a browser writes it ("https://a.example"). */
export function parseHostOrigins(setting: string): string[] {
  const origins: string[] = [];
  for (const entry of setting.split(",").map((text) => text.trim()).filter((text) => text !== "")) {
    let origin: string;
    try {
      origin = new URL(entry).origin;
    } catch {
      origin = "null";
    }
    if (origin === "null") console.warn(`VITE_LUM_HOST_ORIGINS: ${entry} is no origin and is left out`);
    else if (!origins.includes(origin)) origins.push(origin);
  }
  return origins;
}
