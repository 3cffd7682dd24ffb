/** Last shown page per banner key (the key's text form), kept for the life of the module instance. */
export const indexMap = new Map<string, number>();

/** The page a banner starts on: 0 without a key, else the remembered page, which is then recorded. */
export function rememberedPage(key: unknown): number {
  if (key === undefined || key === null) return 0;
  const text = String(key);
  const page = indexMap.get(text) ?? 0;
  indexMap.set(text, page);
  return page;
}

/** Records the page a banner shows. */
export function rememberPage(key: unknown, page: number): void {
  if (key === undefined || key === null) return;
  indexMap.set(String(key), page);
}
