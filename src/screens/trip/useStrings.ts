import { useLocalizedStrings } from '../../components/useLocalizedText';
import type { LocalizedStringSet } from '../../language/LocalizedStringSet';

/** The strings object of the surrounding store, drawn again at every language switch. */
export function useStrings(): LocalizedStringSet | undefined {
  return useLocalizedStrings();
}
