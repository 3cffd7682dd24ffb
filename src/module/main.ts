// Placeholder until the entry points land.
export type EntryName = "main";
export const entryPoints: Record<EntryName, () => void> = { main: () => {} };
