import type { LocalizedStringSet } from '../../language/LocalizedStringSet';

type Strings = Pick<LocalizedStringSet, 'hour' | 'min' | 'non_stop' | 'stops'>;

/**
 * "1h30m" in English, "1小時 30分鐘" in Chinese. The Chinese space stands also when a part beside it is empty
 * (" 45分鐘", "2小時 "), as the two parts are joined around it.
 */
export function durationText(minutes: number, lang: string, strings: Strings): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes - 60 * hours;
  const hourPart = hours === 0 ? '' : `${hours}${strings.hour}`;
  const separator = lang === 'en' ? '' : ' ';
  const minutePart = rest === 0 ? '' : `${rest}${strings.min}`;
  return hourPart + separator + minutePart;
}

/** "Non-Stop" for adjacent stations, otherwise the count and "Stops", one stop included. */
export function stopCountText(count: number, strings: Strings): string {
  return count === 0 ? strings.non_stop : `${count} ${strings.stops}`;
}
