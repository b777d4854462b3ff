/*
 * Shows the privacy policy statement for the active language. Drawing picks one of three constant
 * HTML texts, fits it to the window width and passes it with the title to LegalPageView, which
 * owns the web view and the handling of links. The screen keeps no state of its own.
 */
import type { BaseScreenProps } from '../../frame/BaseScreen';
import { NavigationBoundScreen } from '../../frame/NavigationBoundScreen';
import { screenKeys } from '../../frame/screenKeys';
import { getWindowSize } from '../../platform/flavour';
import { getLocalizedString } from '../../state/languageKitReducer';
import type { RootState } from '../../state/store';
import { LegalPageView } from './LegalPageView';
import { privacyPolicyHtmlEn, privacyPolicyHtmlSc, privacyPolicyHtmlTc } from './legal';
import { legalPageText, pageForLanguage } from './legalPageText';

/** The privacy policy statement, a modal from the side menu. */
export class PrivacyPolicyScreen extends NavigationBoundScreen<BaseScreenProps> {
  static override getScreenKey(): string {
    return screenKeys.KEY_PRIVACY_POLICY;
  }

  static override getTitle(state: RootState, _props?: unknown): string {
    // The side menu's entry uses this same string; with no string table in the store the title is
    // empty.
    return getLocalizedString(state)?.side_menu_privacy_policy ?? '';
  }

  override render() {
    const page = pageForLanguage(
      { en: privacyPolicyHtmlEn, tc: privacyPolicyHtmlTc, sc: privacyPolicyHtmlSc },
      this.getActiveLanguage(),
    );
    return (
      <LegalPageView
        html={legalPageText(page, getWindowSize().width)}
        title={PrivacyPolicyScreen.getTitle(this.appStore().getState())}
        testID="privacy-policy-screen"
      />
    );
  }
}
