import { StyleSheet, View } from 'react-native';
import { contentLinkRule } from '../../components/contentLinks';
import { WebFrame } from '../../platform/webview';

export interface LegalPageViewProps {
  /** The whole page text, styles included. */
  html: string;
  /** The screen's title, which names the page's frame for the screen reader. */
  title: string;
  /** The contact-us page takes 90 % of the screen's width. */
  narrow?: boolean;
  testID?: string;
}

// The pages' links take the content frames' rule: a phone number dials, a web page opens outside, nothing loads in
// the frame. They have no deep-link handler, so an in-app link goes nowhere.
const legalLinkRule = contentLinkRule();

/** A white view over the screen with one web view in it that scrolls the page by itself. */
export function LegalPageView({ html, title, narrow = false, testID }: LegalPageViewProps) {
  return (
    <View style={[styles.view, narrow && styles.narrow]} testID={testID}>
      <WebFrame source={{ html }} title={title} style={styles.page} onShouldStartLoad={legalLinkRule} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, width: '100%', backgroundColor: 'white' },
  narrow: { width: '90%' },
  page: { margin: 10, backgroundColor: 'white' },
});
