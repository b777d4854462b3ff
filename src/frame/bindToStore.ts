import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { LocalizedStringSet } from '../language/LocalizedStringSet';
import { getLocalizedString } from '../state/languageKitReducer';
import type { RootState } from '../state/store';

export interface LocalizedStringProps {
  string: LocalizedStringSet;
  dispatch: Dispatch;
}

/** The bound props most screens need: the strings object. */
export function mapLocalizedString(state: RootState): { string: LocalizedStringSet } {
  return { string: getLocalizedString(state) as LocalizedStringSet };
}

/**
 * Binds a component to the store of the surrounding provider: its props are worked out again after every store
 * change and it draws again, also when they hold the same objects as before (a language switch keeps the strings
 * object, a section rewrite keeps the database handle). The statics (`getScreenKey`, `getTitle`) stay reachable
 * on the bound class; `dispatch` comes as a prop.
 */
export function bindToStore<StateProps extends object, OwnProps extends object = object>(
  mapStateToProps: (state: RootState, ownProps: OwnProps) => StateProps,
) {
  return connect(mapStateToProps, null, null, { areStatePropsEqual: () => false });
}
