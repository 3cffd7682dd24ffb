/** True for null, the empty text or a text of white space only. */
export function isNullOrBlank(text: string | null | undefined): text is null | undefined | "" {
  return text === null || text === undefined || text.trim() === "";
}
