/**
 * Fills a printf-style format: "%s" takes the text form of the next argument, "%d" the next number
 * truncated to an integer, "%%" is a percent sign.
 */
export function sprintf(format: string, ...args: unknown[]): string {
  let next = 0;
  return format.replace(/%([sd%])/g, (_, kind: string) => {
    if (kind === "%") return "%";
    const value = args[next++];
    return kind === "d" ? String(Math.trunc(Number(value))) : String(value);
  });
}
