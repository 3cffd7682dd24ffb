/** A selection of a text input, as start and end offsets. */
export interface TextSelection {
  start: number;
  end: number;
}

/**
 * Where the cursor goes after a change of the text: at the end when the selection has been reset
 * ((0, 0) on iOS, (-1, -1) elsewhere), else it stays (null).
 */
export function cursorAfterChange(isIOS: boolean, selection: TextSelection, textLength: number): TextSelection | null {
  const reset = isIOS ? selection.start === 0 && selection.end === 0 : selection.start === -1 && selection.end === -1;
  if (!reset || textLength === 0) return null;
  return { start: textLength, end: textLength };
}
