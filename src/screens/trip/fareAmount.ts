/** The two currencies of the fare tab. */
export const FareCurrency = {
  HKD: 'HKD',
  RMB: 'RMB',
} as const;

export type FareCurrency = (typeof FareCurrency)[keyof typeof FareCurrency];

/** What an amount shows when its text gives no number that the cut can write. */
const NO_AMOUNT = '-';

/** Shortest text of a number, with one decimal added when it has none (68 → "68.0"). */
function withPoint(value: number): string {
  const text = String(value);
  return text.includes('.') ? text : value.toFixed(1);
}

/**
 * Cuts an amount to `fixed` decimals without rounding (77.56 → "77.5", 68 → "68.0", "12abc" → "12.0"). Stored amounts
 * are decimal texts, read as their longest leading number. Anything that gives no finite number, or one whose
 * shortest text needs an exponent (beyond the fares' range), gives "-" rather than "NaN" or a wrong figure.
 */
export function _toFixedWithoutRounding(amount: number | string | null | undefined, fixed: number): string {
  const value = typeof amount === 'number' ? amount : Number.parseFloat(String(amount ?? ''));
  if (!Number.isFinite(value)) return NO_AMOUNT;
  const shortest = withPoint(value);
  if (/e/i.test(shortest)) return NO_AMOUNT;
  const [integer, fraction = ''] = shortest.split('.');
  const cut = Number(`${integer}.${fraction.slice(0, fixed)}`);
  const result = withPoint(cut);
  return /e/i.test(result) ? NO_AMOUNT : result;
}
