import arrowBackIcon from '../img/ArrowBack.png';
import { getOs } from '../platform/flavour';
import { Navigation } from '../platform/navigation';

/**
 * On Android, replaces the screen's left top-bar buttons with one back arrow that carries the given spoken label
 * (the system back arrow has none). Its id "back" reaches the screen base, which pops the screen. iOS keeps its own
 * back button, which already reads well.
 */
export function setTitleBarLeftButtonContentDescription(componentId: string, label: string): void {
  if (getOs() !== 'android') return;
  Navigation.mergeOptions(componentId, {
    topBar: {
      leftButtons: [{ id: 'back', icon: { uri: arrowBackIcon }, color: 'white', accessibilityLabel: label }],
    },
  });
}

/**
 * Takes the spoken labels of the four bottom tabs, in tab order. It changes nothing on either platform: the tabs
 * keep the labels the main frame gave them, which already name each tab.
 */
export function setTabbarItemAccessibilityLabel(_labels: readonly string[]): void {}
