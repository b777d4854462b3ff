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

/**
 * A station title on one line: only the first line break goes (the terminus's English title is stored on two
 * lines; a second break stays). Latin words or digits on both sides of it are kept apart by a space, so
 * "Hong Kong" and "Rudd Harbour" do not run together; Chinese text, which has no spaces, joins directly.
 */
export function removeFirstLineBreak(title: string | null | undefined): string {
  const text = title ?? '';
  const at = text.indexOf('\n');
  if (at < 0) return text;
  const before = text.slice(0, at);
  const after = text.slice(at + 1);
  const joinsWords = /[\p{Script=Latin}0-9]$/u.test(before) && /^[\p{Script=Latin}0-9]/u.test(after);
  return before + (joinsWords ? ' ' : '') + after;
}

/** Accessibility label of a control: its visible text, a comma and the word for "button". */
export function buttonLabel(text: string, buttonWord: string): string {
  return `${text},${buttonWord}`;
}
