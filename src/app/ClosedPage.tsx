/*
 * Draws the closing message and the restart button in the language active at render time, with
 * English as the message's fallback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LocalizedStringSet } from '../language/LocalizedStringSet';
import { languageKit } from '../language/languageKit';
import { restartApp } from '../platform/exitapp';

/**
 * The en entry must stay, as any language without its own key falls back to it. The lookup tests
 * own keys, so an inherited name cannot match.
 */
const CLOSED_TEXT: Record<string, string> = {
  en: 'The app has been closed.',
  'zh-Hant': '應用程式已關閉。',
  'zh-Hans': '应用程序已关闭。',
};

/** What shows once the app has exited: that it was closed, and a button that starts it again. */
export function ClosedPage() {
  // Read on each render without a subscription, so a language change alone does not redraw the
  // page.
  const language = languageKit.getActiveLanguage();
  const strings = new LocalizedStringSet();
  strings.setLanguage(language);
  return (
    <View style={styles.closed} testID="app-closed">
      <Text style={styles.closedText}>
        {Object.hasOwn(CLOSED_TEXT, language) ? CLOSED_TEXT[language] : CLOSED_TEXT.en}
      </Text>
      <Pressable accessibilityRole="button" onPress={restartApp} style={styles.restart} testID="app-closed-restart">
        <Text style={styles.restartText}>{strings.app_closed_restart}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius of 22 is half its minimum height of 44, which gives fully rounded ends at
 * that height.
 */
const styles = StyleSheet.create({
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1C1C1E' },
  closedText: { color: '#8E8E93', fontSize: 14 },
  restart: {
    marginTop: 24,
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: '#E57936',
  },
  restartText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
