/*
 * Shows the important notice in the active language inside a web view. The three language texts
 * are constants, while the title is read from the store's string table under the same key as the
 * side menu's entry, so the two captions agree. The text is fitted to the window width before
 * LegalPageView draws it.
 */
import type { BaseScreenProps } from '../../frame/BaseScreen';
import { NavigationBoundScreen } from '../../frame/NavigationBoundScreen';
import { screenKeys } from '../../frame/screenKeys';
import { getWindowSize } from '../../platform/flavour';
import { getLocalizedString } from '../../state/languageKitReducer';
import type { RootState } from '../../state/store';
import { LegalPageView } from './LegalPageView';
import { importantNoticeHtmlEn, importantNoticeHtmlSc, importantNoticeHtmlTc } from './legal';
import { legalPageText, pageForLanguage } from './legalPageText';

/** The important notice, a modal from the side menu. */
export class ImportantNotesScreen extends NavigationBoundScreen<BaseScreenProps> {
  static override getScreenKey(): string {
    return screenKeys.KEY_IMPORTANT_NOTES;
  }

  static override getTitle(state: RootState, _props?: unknown): string {
    return getLocalizedString(state)?.side_menu_notice ?? '';
  }

  /**
   * Language and width are read at each drawing, not kept in the screen.
   */
  override render() {
    const page = pageForLanguage(
      { en: importantNoticeHtmlEn, tc: importantNoticeHtmlTc, sc: importantNoticeHtmlSc },
      this.getActiveLanguage(),
    );
    return (
      <LegalPageView
        html={legalPageText(page, getWindowSize().width)}
        title={ImportantNotesScreen.getTitle(this.appStore().getState())}
        testID="important-notes-screen"
      />
    );
  }
}
