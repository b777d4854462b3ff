import { BaseScreen, type BaseScreenProps } from '../../frame/BaseScreen';
import { navigationButtonIds, screenKeys } from '../../frame/screenKeys';
import { showMainScreen } from '../../frame/screenNavigator';
import { getWindowSize } from '../../platform/flavour';
import type { NavigationButtonPressedEvent } from '../../platform/navigation';
import { getLocalizedString } from '../../state/languageKitReducer';
import { persistSetting, storageKey } from '../../state/storageKey';
import type { RootState } from '../../state/store';
import { LegalPageView } from './LegalPageView';
import { tncEnString, tncScString, tncTcString } from './legal';
import { legalPageText, pageForLanguage } from './legalPageText';

/** The stored agreement; any value under the key counts as agreed. */
const AGREED_VALUE = 'AGREE_TNC';

/**
 * The terms of use. At a start before the user has agreed it is the navigation root with an "agree" button that
 * stores the agreement and opens the main frame; from the side menu it is a modal with a close button only.
 */
export class TncScreen extends BaseScreen<BaseScreenProps> {
  static override getScreenKey(): string {
    return screenKeys.KEY_TNC;
  }

  static override getTitle(state: RootState, _props?: unknown): string {
    return getLocalizedString(state)?.tnc_title ?? '';
  }

  override componentDidMount(): void {
    this.bindNavigationEvents();
  }

  override navigationButtonPressed(event: Pick<NavigationButtonPressedEvent, 'buttonId'>): void {
    if (event.buttonId === navigationButtonIds.AGREE) {
      // Not waited for: the main frame comes at once, and a write that failed only shows the gate again next start.
      persistSetting(storageKey.AGREE_TNC, AGREED_VALUE);
      showMainScreen();
    }
    super.navigationButtonPressed(event);
  }

  override render() {
    const page = pageForLanguage({ en: tncEnString, tc: tncTcString, sc: tncScString }, this.getActiveLanguage());
    return (
      <LegalPageView
        html={legalPageText(page, getWindowSize().width)}
        title={TncScreen.getTitle(this.appStore().getState())}
        testID="tnc-screen"
      />
    );
  }
}
