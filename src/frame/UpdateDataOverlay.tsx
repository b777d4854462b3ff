/*
 * Draws a spinner, a progress bar and a close button while a full data sync runs. Mounting starts
 * the first run; its progress goes through a run check into the state and so to the bar. Success
 * dismisses the overlay, while failure opens a dialog whose Retry resets the bar and starts
 * another run and whose Cancel dismisses. Closing does not stop a run, so a run counter and a
 * mounted flag decide which progress reports may still change the state.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { allApiProcess } from '../api/allApiProcess';
import { COLOR_APP_THEME } from '../components/appColors';
import { ProgressBar } from '../components/ProgressBar';
import closeIcon from '../img/Close.png';
import type { LocalizedStringSet } from '../language/LocalizedStringSet';
import { Alert } from '../platform/alert';
import { getWindowSize } from '../platform/flavour';
import type { NavigationButtonPressedEvent } from '../platform/navigation';
import { minTouchTarget } from '../platform/page';
import type { RootState } from '../state/store';
import { BaseScreen, type BaseScreenProps } from './BaseScreen';
import { bindToStore, mapLocalizedString } from './bindToStore';
import { navigationButtonIds, screenKeys } from './screenKeys';
import { dismissOverlayScreen } from './screenNavigator';

interface UpdateDataOverlayProps extends BaseScreenProps {
  string: LocalizedStringSet;
}

/**
 * Progress is a fraction of the whole sync, from 0 at the start of each run; the bar turns it into
 * its display.
 */
interface UpdateDataOverlayState {
  progress: number;
}

/** Runs the whole sync on demand over the current screen; closes itself on success, asks to retry on failure. */
class UpdateDataOverlayScreen extends BaseScreen<UpdateDataOverlayProps, UpdateDataOverlayState> {
  static override getScreenKey(): string {
    return screenKeys.UPDATE_DATA_OVERLAY;
  }

  static override getTitle(_state: RootState): string {
    return '';
  }

  override state: UpdateDataOverlayState = { progress: 0 };

  // Each run reports only while it is the latest one, so an older run's late reports never move the bar.
  private runId = 0;
  private mounted = false;

  override componentDidMount(): void {
    // Set before the sync starts, because `_apiProgress` drops whatever arrives while the flag is
    // false, including a report made at once.
    this.mounted = true;
    // The class extends `BaseScreen` directly, which does not bind itself on mounting; without
    // this call no button press would arrive.
    this.bindNavigationEvents();
    this._apiCall();
  }

  /** Back presses the close button. */
  override navigationButtonPressed(event: Pick<NavigationButtonPressedEvent, 'buttonId'>): void {
    // The event is not handed on to the base, whose "close" would dismiss all modals instead of
    // this overlay. Other button ids are ignored here.
    if (event.buttonId === navigationButtonIds.CLOSE) this._closeBtnPressed();
  }

  override componentWillUnmount(): void {
    // Cleared first, so that later progress reports are dropped; the base call then removes the
    // event subscriptions.
    this.mounted = false;
    super.componentWillUnmount();
  }

  _apiCall = (): void => {
    // Each call keeps its own number in the closure. The first run holds 1; after a retry `runId`
    // is 2, so a late report from run 1 fails the comparison below and is dropped.
    const run = ++this.runId;
    allApiProcess((fraction) => {
      if (run === this.runId) this._apiProgress(fraction);
    }, this.appStore()).then(
      () => dismissOverlayScreen(),
      () => {
        // Read when the run fails rather than when it starts, so the dialog uses the texts the
        // screen holds at that moment.
        const string = this.props.string;
        Alert.alert(
          '',
          string.update_network_fail_desc,
          [
            {
              text: string.retry,
              onPress: () => {
                // Reset before the new run starts, so that an early report from that run is not
                // overwritten by the 0.
                this._apiProgress(0);
                this._apiCall();
              },
            },
            { text: string.cancel, onPress: () => dismissOverlayScreen() },
          ],
          { cancelable: false },
        );
      },
    );
  };

  _apiProgress = (progress: number): void => {
    // A run goes on after the overlay closed; it must not draw into an unmounted screen.
    if (this.mounted) this.setState({ progress });
  };

  _closeBtnPressed = (): void => {
    dismissOverlayScreen();
  };

  override render() {
    // Asked at each drawing, so the bar follows the size known at that time: a window 390 wide
    // gives a bar of 273.
    const { width } = getWindowSize();
    const string = this.props.string;
    return (
      <View style={styles.container} testID="update-data-overlay">
        <Pressable
          style={styles.closeButton}
          {...minTouchTarget}
          onPress={this._closeBtnPressed}
          accessibilityRole="button"
          accessibilityLabel={`${string.accessibility_close_btn},${string.accessibility_button}`}
        >
          <Image source={{ uri: closeIcon }} style={styles.closeIcon} />
        </Pressable>
        <ActivityIndicator
          size="large"
          color={COLOR_APP_THEME}
          animating
          style={styles.spinner}
          accessibilityLabel={string.splash_loading_msg}
        />
        <ProgressBar
          progress={this.state.progress}
          width={width * 0.7}
          color={COLOR_APP_THEME}
          accessibilityLabel={string.splash_loading_msg}
        />
      </View>
    );
  }
}

/**
 * The binding supplies the `string` property, so whoever shows the overlay passes no texts but
 * must draw it inside a store provider. The sync needs that provider too, through `appStore()`.
 */
export const UpdateDataOverlay = bindToStore(mapLocalizedString)(UpdateDataOverlayScreen);

/**
 * The container fills the area but stays transparent, so the screen beneath remains visible. The
 * close button is positioned absolutely, which keeps it out of the centred column of spinner and
 * bar.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  closeButton: {
    position: 'absolute',
    top: 30,
    right: 20,
    width: 35,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 20, height: 20 },
  spinner: { marginBottom: 100 },
});
