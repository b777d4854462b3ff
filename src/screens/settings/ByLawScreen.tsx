/*
 * Shows one of three by-law texts in a web view, chosen by the app's active language. The title is
 * looked up in the store's string table and the HTML comes from the legal constants. Drawing joins
 * the two, after fitting the text to the window width, and leaves the view itself to
 * LegalPageView.
 */
import type { BaseScreenProps } from '../../frame/BaseScreen';
import { NavigationBoundScreen } from '../../frame/NavigationBoundScreen';
import { screenKeys } from '../../frame/screenKeys';
import { getWindowSize } from '../../platform/flavour';
import { getLocalizedString } from '../../state/languageKitReducer';
import type { RootState } from '../../state/store';
import { LegalPageView } from './LegalPageView';
import { byLawHtmlEn, byLawHtmlSc, byLawHtmlTc } from './legal';
import { legalPageText, pageForLanguage } from './legalPageText';

/** The by-laws. Registered like the other legal pages; nothing in the app opens it yet. */
export class ByLawScreen extends NavigationBoundScreen<BaseScreenProps> {
  static override getScreenKey(): string {
    return screenKeys.KEY_BY_LAW;
  }

  static override getTitle(state: RootState, _props?: unknown): string {
    // Until a string table is in the store the title is an empty string, not undefined.
    return getLocalizedString(state)?.side_menu_by_law ?? '';
  }

  override render() {
    const page = pageForLanguage({ en: byLawHtmlEn, tc: byLawHtmlTc, sc: byLawHtmlSc }, this.getActiveLanguage());
    return (
      <LegalPageView
        html={legalPageText(page, getWindowSize().width)}
        title={ByLawScreen.getTitle(this.appStore().getState())}
        testID="by-law-screen"
      />
    );
  }
}
