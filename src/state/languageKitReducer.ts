import type { LocalizedStringSet } from '../language/LocalizedStringSet';

const LanguageKitActionTypes = {
  UPDATE: 'UPDATE',
} as const;

export interface LanguageKitState {
  readonly localizedString?: LocalizedStringSet;
}

export interface LanguageKitAction {
  type: typeof LanguageKitActionTypes.UPDATE;
  payload: LocalizedStringSet;
}

export function initLanguageKit(localizedString: LocalizedStringSet): LanguageKitAction {
  return { type: LanguageKitActionTypes.UPDATE, payload: localizedString };
}

/** Switches the shared strings object before the store sees the record, so readers never see the old language. */
export function setLanguage(localizedString: LocalizedStringSet, code: string): LanguageKitAction {
  localizedString.setLanguage(code);
  return { type: LanguageKitActionTypes.UPDATE, payload: localizedString };
}

// A new record on every UPDATE, even for the same object: the object changed in place, and bound screens only draw
// again when the slice record is new.
export function languageKitReducer(
  state: LanguageKitState = {},
  action: { type: string; payload?: unknown },
): LanguageKitState {
  if (action.type === LanguageKitActionTypes.UPDATE) {
    return { ...state, localizedString: action.payload as LocalizedStringSet };
  }
  return state;
}

export function getLocalizedString(state: { languageKitReducer: LanguageKitState }): LocalizedStringSet | undefined {
  return state.languageKitReducer.localizedString;
}
