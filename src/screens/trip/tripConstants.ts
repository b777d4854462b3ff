/** Station id of the Hong Kong terminus: one end of every trip the planner accepts. */
export const HK_STATION_ID = 'RUD';

/** The direction of a station pick, handed to the picker and back in its result. */
export const SelectType = {
  from: 'from',
  to: 'to',
} as const;

export type SelectType = (typeof SelectType)[keyof typeof SelectType];

/** The result of the pair check. */
export const ValidateState = Object.freeze({
  ERR_NOT_SELECTED: 0,
  VALID: 1,
  ERR_SAME_STATION: 2,
  ERR_NO_HK: 3,
} as const);

export type ValidateState = (typeof ValidateState)[keyof typeof ValidateState];

// Scripts written without spaces between words: ideographs, kana, hangul, the CJK symbols and punctuation, and the
// full-width and compatibility forms.
const CJK =
  '[\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}\\p{Script=Hangul}\\p{Script=Bopomofo}\\u3000-\\u303f\\u30a0-\\u30ff\\ufe10-\\ufe1f\\ufe30-\\ufe4f\\uff00-\\uffef]';
const ENDS_CJK = new RegExp(`${CJK}$`, 'u');
const STARTS_CJK = new RegExp(`^${CJK}`, 'u');

/**
 * A station title on one line: only the first line break goes (the terminus's English title is stored on two
 * lines; a second break stays). It becomes a space, so that "Futang (North)" and "Terminal" do not run together,
 * except between two CJK characters, which join directly. Nothing is added where a side is empty or already
 * has white space at the break.
 */
export function removeFirstLineBreak(title: string | null | undefined): string {
  const text = title ?? '';
  const at = text.indexOf('\n');
  if (at < 0) return text;
  const before = text.slice(0, at);
  const after = text.slice(at + 1);
  const apart = /(^|\s)$/u.test(before) || /^(\s|$)/u.test(after);
  const joins = apart || (ENDS_CJK.test(before) && STARTS_CJK.test(after));
  return before + (joins ? '' : ' ') + after;
}

/** Accessibility label of a control: its visible text, a comma and the word for "button". */
export function buttonLabel(text: string, buttonWord: string): string {
  return `${text},${buttonWord}`;
}
