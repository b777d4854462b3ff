import { StyleSheet, Text, View } from 'react-native';
import { COLOR_APP_GREY_4, COLOR_APP_THEME } from '../components/appColors';
import { languageKit } from '../language/languageKit';
import { reloadOntoCurrentBuild, takeChunkFailure } from '../platform/lazypart';
import { Navigation } from '../platform/navigation';

const KEY_STARTUP_FAILURE = 'KEY_STARTUP_FAILURE';

// Plain texts of their own: the failure may come before the strings are in the store.
const TEXTS: Record<string, { message: string; retry: string }> = {
  en: { message: 'The app could not start. Please try again.', retry: 'Retry' },
  'zh-Hant': { message: '應用程式未能啟動，請再試一次。', retry: '重試' },
  'zh-Hans': { message: '应用程序未能启动，请再试一次。', retry: '重试' },
};

let retryHandler: () => void = () => {};

/** The entry gives the start of the app here; the failure view's retry runs it again. */
export function setStartupRetry(handler: () => void): void {
  retryHandler = handler;
}

function StartupFailureView() {
  const language = languageKit.getActiveLanguage();
  const texts = Object.hasOwn(TEXTS, language) ? TEXTS[language] : TEXTS.en;
  return (
    <View style={styles.screen} testID="startup-failure">
      <Text style={styles.message}>{texts.message}</Text>
      {/* A plain button of the page: the first screen's script carries no press handling of its own. */}
      <View
        accessibilityRole="button"
        accessibilityLabel={texts.retry}
        focusable
        onClick={() => retryHandler()}
        onKeyDown={(event: unknown) => {
          const key = event as { key?: string; preventDefault(): void };
          if (key.key !== 'Enter' && key.key !== ' ') return;
          key.preventDefault();
          retryHandler();
        }}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{texts.retry}</Text>
      </View>
    </View>
  );
}

function showFailureView(): void {
  Navigation.registerComponent(KEY_STARTUP_FAILURE, () => StartupFailureView);
  Navigation.setRoot({ root: { component: { name: KEY_STARTUP_FAILURE } } });
}

/**
 * Replaces whatever is shown with a plain message and a retry, so a failed start never leaves a blank app. When a
 * chunk of the app failed to load because a new build replaced the running one, a retry would ask for the same
 * missing chunk: the page goes onto the new build instead, and the message shows only if it cannot.
 */
export function showStartupFailure(): void {
  if (!takeChunkFailure()) {
    showFailureView();
    return;
  }
  reloadOntoCurrentBuild().then((reloading) => {
    if (!reloading) showFailureView();
  }, showFailureView);
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: 'white' },
  message: { fontSize: 16, color: COLOR_APP_GREY_4, textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: COLOR_APP_THEME, borderRadius: 6, paddingHorizontal: 28, paddingVertical: 12 },
  buttonText: { color: 'white', fontSize: 16, fontWeight: '600' },
});
