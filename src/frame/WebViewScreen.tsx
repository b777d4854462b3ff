import { StyleSheet, View } from 'react-native';
import analyticsTag from '../components/analyticsTag';
import { logEvent } from '../platform/analytics';
import { Navigation } from '../platform/navigation';
import { WebFrame, type WebFrameSource } from '../platform/webview';
import type { PageOpener } from '../push';
import { getLocalizedString } from '../state/languageKitReducer';
import type { RootState } from '../state/store';
import type { BaseScreenProps } from './BaseScreen';
import { NavigationBoundScreen } from './NavigationBoundScreen';
import { screenKeys } from './screenKeys';
import { dismissAllFullScreenModal, screenTitle, showFullScreenModal } from './screenNavigator';

export interface WebViewScreenProps extends BaseScreenProps {
  url?: string;
  title?: string;
}

/** Only web pages load; any other address (javascript:, data:, a bare text) gives an empty page. */
export function webViewSource(url: string): WebFrameSource {
  try {
    const { protocol } = new URL(url);
    if (protocol === 'http:' || protocol === 'https:') return { uri: url };
  } catch {}
  return { html: '' };
}

/** One web page in a full-screen modal, for a push message's link or a service alert's page. */
export class WebViewScreen extends NavigationBoundScreen<WebViewScreenProps> {
  static override getScreenKey(): string {
    return screenKeys.KEY_WEBVIEW;
  }

  static override getTitle(state: RootState, _props?: unknown): string {
    return getLocalizedString(state)?.traffic_news_title ?? '';
  }

  constructor(props: WebViewScreenProps) {
    super(props);
    // The modal was opened with the generic title; the page's own title takes its place.
    if (props.componentId) {
      Navigation.mergeOptions(props.componentId, {
        topBar: { title: { text: props.title ?? '', alignment: 'center' } },
      });
    }
  }

  override screenDidAppear(): void {
    logEvent(analyticsTag.screen.VORN_ALERT_SCREEN);
  }

  override render() {
    return (
      <View style={styles.screen} testID="web-view-screen">
        <WebFrame source={webViewSource(this.props.url ?? '')} title={this.props.title} style={styles.screen} />
      </View>
    );
  }
}

/** How push shows a message's page: every modal closed, then the page in this screen under the generic title. */
export const webPageOpener: PageOpener = {
  dismissAllModals: dismissAllFullScreenModal,
  openWebPage: (url) => showFullScreenModal(WebViewScreen, { url, title: screenTitle(WebViewScreen) }),
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
