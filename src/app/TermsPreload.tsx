import { StyleSheet } from 'react-native';
import { AppLanguageType } from '../language/languageKit';
import { WebFrame } from '../platform/webview';
import { tncEnString, tncScString, tncTcString } from '../screens/settings/legal';

/** The terms page of a language code, English for any other code. */
export function termsPageFor(language: string): string {
  switch (language) {
    case AppLanguageType.tc:
      return tncTcString;
    case AppLanguageType.sc:
      return tncScString;
    default:
      return tncEnString;
  }
}

/** The terms page of a language in a hidden web view, so that the terms screen finds its page loaded once. */
export function TermsPreload({ language }: { language: string }) {
  return <WebFrame source={{ html: termsPageFor(language) }} hidden style={styles.hidden} />;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
});
