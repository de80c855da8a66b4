/** The longest name or title a patient may type: longer ones only break the lists and headers that show them. */
export const MAX_NAME_LENGTH = 100;

/** The text cut to `MAX_NAME_LENGTH` characters (a pre-filled or pasted one may be longer). */
export function withinNameLength(text: string): string {
  return text.slice(0, MAX_NAME_LENGTH);
}
