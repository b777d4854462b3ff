import { type ComponentType, memo, useEffect } from 'react';
import { ActivityIndicator, StatusBar, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { COLOR_APP_KORVANE_BLUE } from '../components/appColors';
import { ProgressBar } from '../components/ProgressBar';
import { BaseScreen, type BaseScreenProps } from '../frame/BaseScreen';
import { bindToStore, type LocalizedStringProps, mapLocalizedString } from '../frame/bindToStore';
import { screenKeys } from '../frame/screenKeys';
import splashBackground from '../img/AppSplashBg.png';
import splashIcon from '../img/AppSplashIcon.png';
import splashMakerLogo from '../img/AppSplashKorvane.png';
import { languageKit } from '../language/languageKit';
import { dismissBootSplash } from '../platform/bootsplash';
import { getOs, getWindowSize } from '../platform/flavour';
import type { RootState } from '../state/store';
import { appAfterSplash } from './loadAppAfterSplash';
import { showStartupFailure } from './startupFailure';
import { runStartupSequence, StartupCancelled } from './startupSequence';

export interface SplashScreenProps extends BaseScreenProps, Partial<LocalizedStringProps> {
  /** The device shows on-screen navigation keys (Android). */
  isNavBarExist?: boolean;
}

interface SplashState {
  progress: number;
  /** Drawn once the rest of the app is in. */
  TermsPreload?: ComponentType<{ language: string }>;
}

/**
 * Shown while the app starts: runs the start-up sequence once when first mounted, draws the sync's progress, and
 * preloads the terms page in a hidden web view. The rest of the app is still loading when it mounts: the steps and
 * the preload come with it. It binds no navigation events: it has no buttons.
 */
class SplashScreenView extends BaseScreen<SplashScreenProps, SplashState> {
  /** Fraction of the sync done, 0 to 1. */
  progress = 0;
  private unmounted = false;

  constructor(props: SplashScreenProps) {
    super(props);
    this.state = { progress: 0 };
  }

  static override getScreenKey(): string {
    return screenKeys.KEY_SPLASH;
  }

  static override getTitle(_state: RootState): string {
    return 'Splash';
  }

  _apiProgress = (fraction: number): void => {
    this.progress = fraction;
    if (!this.unmounted) this.setState({ progress: fraction });
  };

  override componentDidMount(): void {
    const dispatch = this.props.dispatch ?? (() => undefined);
    const loaded = appAfterSplash();
    loaded.then(
      ({ TermsPreload }) => {
        if (!this.unmounted) this.setState({ TermsPreload: memo(TermsPreload) });
      },
      // The sequence reports it.
      () => {},
    );
    const steps = loaded.then(({ startupSteps }) => startupSteps);
    runStartupSequence(steps, { dispatch, onProgress: this._apiProgress, isCancelled: () => this.unmounted }).then(
      // The next root's layout comes with the rest of the app, which the sequence has waited for.
      (next) => loaded.then((app) => (next === 'main' ? app.showMainScreen() : app.showTNCScreen())),
      (error: unknown) => {
        if (!(error instanceof StartupCancelled)) showStartupFailure();
      },
    );
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    dismissBootSplash();
    super.componentWillUnmount();
  }

  override render() {
    const android = getOs() === 'android';
    const { width } = getWindowSize();
    const { TermsPreload } = this.state;
    const loadingText = this.props.string?.splash_loading_msg ?? '';
    return (
      <View style={styles.screen} testID="splash-screen">
        {android && <StatusBar barStyle="light-content" />}
        {TermsPreload && <TermsPreload language={languageKit.getActiveLanguage()} />}
        <SplashBackground marginBottom={android && this.props.isNavBarExist ? -45 : 0} />
        <View style={styles.content}>
          <SplashIcon />
          <View style={styles.loading}>
            <LoadingIndicator label={loadingText} />
            <Text style={styles.loadingText}>{loadingText}</Text>
            <ProgressBarPart
              progress={this.state.progress}
              width={width * 0.7}
              color={COLOR_APP_KORVANE_BLUE}
              accessibilityLabel={loadingText}
            />
          </View>
          <MakerLogo />
        </View>
      </View>
    );
  }
}

// The splash draws again at every store change (the start dispatches several while it shows); these parts, and the
// terms preload, draw again only when what they are given changes.
// The pictures are the box's own background (the page has them loaded already, for its splash): no image view's
// loader, hidden element and redraw on load in the frame the start waits for.
function SplashPicture({ uri, size, style }: { uri: string; size: string; style: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[style, { backgroundImage: `url(${JSON.stringify(uri)})`, backgroundSize: size } as ViewStyle]}
      testID="splash-picture"
    />
  );
}

/** Decodes a picture, then calls back; a picture that fails calls back as well. */
function whenDecoded(uri: string, then: () => void): void {
  const picture = typeof Image === 'undefined' ? undefined : new Image();
  if (typeof picture?.decode !== 'function') {
    then();
    return;
  }
  picture.src = uri;
  picture.decode().then(then, then);
}

// The page's own splash lies under this one with the same pictures; it goes once this background is decoded.
const SplashBackground = memo(function SplashBackground({ marginBottom }: { marginBottom: number }) {
  useEffect(() => whenDecoded(splashBackground, dismissBootSplash), []);
  return <SplashPicture uri={splashBackground} size="100% 100%" style={[styles.background, { marginBottom }]} />;
});
const SplashIcon = memo(function SplashIcon() {
  return <SplashPicture uri={splashIcon} size="cover" style={styles.icon} />;
});
const LoadingIndicator = memo(function LoadingIndicator({ label }: { label: string }) {
  return <ActivityIndicator size="large" color={COLOR_APP_KORVANE_BLUE} accessibilityLabel={label} />;
});
const MakerLogo = memo(function MakerLogo() {
  return <SplashPicture uri={splashMakerLogo} size="contain" style={styles.makerLogo} />;
});
const ProgressBarPart = memo(ProgressBar);

export { SplashScreenView as UnboundSplashScreen };

export const SplashScreen = bindToStore(mapLocalizedString)(SplashScreenView);

const styles = StyleSheet.create({
  // Clear, so that the page's splash under it shows until its own pictures are in.
  screen: { flex: 1 },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
  content: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  icon: { position: 'absolute', top: 100, width: 250, height: 220, backgroundRepeat: 'no-repeat' } as ViewStyle,
  loading: { position: 'absolute', bottom: 100, alignItems: 'center' },
  loadingText: { color: COLOR_APP_KORVANE_BLUE, fontSize: 14, marginVertical: 10, textAlign: 'center' },
  makerLogo: {
    position: 'absolute',
    bottom: 20,
    width: 288,
    height: 44,
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
  } as ViewStyle,
});
