/** Origins whose messages the module accepts outside development (comma-separated build setting). */
export function configuredHostOrigins(): readonly string[] | "any" {
  if (import.meta.env.DEV) return "any";
  const setting: string = import.meta.env.VITE_LUM_HOST_ORIGINS ?? "http://127.0.0.1:5173,http://localhost:5173";
  return setting.split(",").map((origin) => origin.trim()).filter((origin) => origin !== "");
}
