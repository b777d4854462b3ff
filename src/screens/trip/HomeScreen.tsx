import { type ComponentType, memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { VornAlertModel } from '../../api/VornAlertModel';
import analyticsTag from '../../components/analyticsTag';
import { COLOR_APP_GREY_1 } from '../../components/appColors';
import {
  getStationTitle,
  type Promotion,
  promotionListInHome,
  type RouteResult,
  routeResult,
  type Station,
  stationById,
} from '../../db';
import { BaseScreen, type BaseScreenProps } from '../../frame/BaseScreen';
import { bindToStore, type LocalizedStringProps } from '../../frame/bindToStore';
import type { PickResult } from '../../frame/PickerScreen';
import { screenKeys } from '../../frame/screenKeys';
import { showDetailScreen, showFullScreenModal } from '../../frame/screenNavigator';
import { Alert } from '../../platform/alert';
import { logEvent } from '../../platform/analytics';
import type { EventSubscription } from '../../platform/navigation';
import { afterPaint } from '../../platform/page';
import {
  getIsAllApiSuccess,
  getPromotionVer,
  getTripPlannerVer,
  getVornAlert,
  needUpdateDB,
} from '../../state/appConfigSelectors';
import { getLocalizedString } from '../../state/languageKitReducer';
import type { RootState } from '../../state/store';
import { AlertBanner } from './AlertBanner';
import { homeScreenShown, homeScreenUnmounted, runHomeMountSequence } from './homeMountSequence';
import { NewsSlider } from './NewsSlider';
import { RouteDetailScreen } from './RouteDetailScreen';
import { ShortcutGrid } from './ShortcutGrid';
import { StationPickerScreen } from './StationPickerScreen';
import { StationSearch } from './StationSearch';
import { TicketChannelsButton } from './TicketChannelsButton';
import { HK_STATION_ID, removeFirstLineBreak, SelectType, ValidateState } from './tripConstants';
import { UpdateBanner } from './UpdateBanner';

export interface HomeScreenBoundProps {
  string: LocalizedStringProps['string'];
  tripPlannerVer: string | undefined;
  promotionVer: string | undefined;
  /** The station of an id in the state of the last store change, or nothing. */
  findStation: (stationId: string) => Station | undefined;
  findRoute: (fromId: string, toId: string) => RouteResult | null;
  needUpdateDB: boolean;
  vornAlertArray: readonly VornAlertModel[] | undefined;
  allApiSuccess: boolean | undefined;
  promotionListInHome: readonly Promotion[];
}

export type HomeScreenProps = BaseScreenProps & HomeScreenBoundProps;

/**
 * A part that draws only when what it is given changes, the language code included: the strings object it reads
 * is switched in place and keeps its identity, so it alone would never tell the part of a switch.
 */
function languagePart<P extends object>(part: ComponentType<P>) {
  return memo(part as ComponentType<P & { language: string }>);
}

// The screen draws again on every store change; its parts draw only when what they are given changes.
const UpdateBannerPart = languagePart(UpdateBanner);
const AlertBannerPart = memo(AlertBanner);
const StationSearchPart = languagePart(StationSearch);
const TicketChannelsButtonPart = languagePart(TicketChannelsButton);
const ShortcutGridPart = languagePart(ShortcutGrid);

export interface HomeScreenState {
  originSelected: string;
  destSelected: string;
  /** The news slider's page. */
  currentPromotionPostion: number;
  /** The section versions seen at the last update; a change of either resets what was built from it. */
  currentTripPlannerVer: string | undefined;
  currentPromotionVer: string | undefined;
}

/** The root of the home tab and the start of every trip search. */
class HomeScreenView extends BaseScreen<HomeScreenProps, HomeScreenState> {
  static override getScreenKey(): string {
    return screenKeys.KEY_HOME;
  }

  static override getTitle(state: RootState, _props?: unknown): string {
    return getLocalizedString(state)?.home_title ?? '';
  }

  override state: HomeScreenState = {
    originSelected: HK_STATION_ID,
    destSelected: '',
    currentPromotionPostion: 0,
    currentTripPlannerVer: undefined,
    currentPromotionVer: undefined,
  };

  /**
   * Runs before every drawing, on store changes and on the screen's own changes alike. A new trip-planner section
   * may no longer hold the chosen stations, so the pair starts afresh; a new promotion section restarts the slider.
   */
  static getDerivedStateFromProps(props: HomeScreenProps, state: HomeScreenState): Partial<HomeScreenState> | null {
    const { tripPlannerVer, promotionVer } = props;
    if (tripPlannerVer === state.currentTripPlannerVer && promotionVer === state.currentPromotionVer) return null;
    const next: Partial<HomeScreenState> = { currentTripPlannerVer: tripPlannerVer, currentPromotionVer: promotionVer };
    if (tripPlannerVer !== state.currentTripPlannerVer) {
      next.originSelected = HK_STATION_ID;
      next.destSelected = '';
    }
    if (promotionVer !== state.currentPromotionVer) next.currentPromotionPostion = 0;
    return next;
  }

  private sideMenuReports: EventSubscription | undefined;
  /** The cancels of the mount sequence and the showings' steps still waiting for their frame to be painted. */
  private readonly waitingForPaint = new Set<() => void>();

  /**
   * Runs `task` once the frame that shows the screen is painted. What the mount and each showing start (the
   * storage read, the launch notification, the dialogs, the fetches and the store changes they bring) would
   * otherwise run ahead of the main frame's first paint, and the screen draws first.
   */
  private whenPainted(task: () => void): void {
    const cancel = afterPaint(() => {
      this.waitingForPaint.delete(cancel);
      task();
    });
    this.waitingForPaint.add(cancel);
  }

  override componentDidMount(): void {
    // Top-bar presses and showings reach the screen from here on.
    this.bindNavigationEvents();
    const { allApiSuccess } = this.props;
    this.whenPainted(() => {
      this.sideMenuReports = runHomeMountSequence(this.appStore(), allApiSuccess);
    });
    // No update here: the versions are recorded before the first drawing (getDerivedStateFromProps), and an update
    // from the mount would draw again and run every effect of the main frame before its first frame is painted.
  }

  override screenDidAppear(): void {
    this.whenPainted(() => homeScreenShown(this.appStore()));
  }

  override componentWillUnmount(): void {
    for (const cancel of this.waitingForPaint) cancel();
    this.waitingForPaint.clear();
    homeScreenUnmounted(this.sideMenuReports);
    super.componentWillUnmount();
  }

  _onPromotionPositionChange = (position: number): void => {
    this.setState({ currentPromotionPostion: position });
  };

  _stationTitle(stationId: string): string {
    if (stationId === '') return '';
    const station = this.props.findStation(stationId);
    if (!station) return '';
    return removeFirstLineBreak(getStationTitle(station, this.getActiveLanguage()));
  }

  _onStationPickButtonPressed = (selectType: SelectType): void => {
    logEvent(
      selectType === SelectType.from ? analyticsTag.buttonEvent.FROM_STATION : analyticsTag.buttonEvent.TO_STATION,
    );
    showFullScreenModal(StationPickerScreen, {
      onPicked: this._onStationPicked,
      selectType,
      selectedStationId: selectType === SelectType.from ? this.state.originSelected : this.state.destSelected,
    });
  };

  _onPickFrom = (): void => this._onStationPickButtonPressed(SelectType.from);

  _onPickTo = (): void => this._onStationPickButtonPressed(SelectType.to);

  _onStationPicked = ({ selectType, id }: PickResult<unknown, unknown>): void => {
    const pickedId = typeof id === 'string' ? id : String(id ?? '');
    const station = this.props.findStation(pickedId);
    const params = station ? { station_id: pickedId, title_en: station.stationTitleEn } : undefined;
    if (selectType === SelectType.from) {
      if (params) logEvent(analyticsTag.buttonEvent.FROM_STATION_SELECTED, params);
      if (pickedId !== HK_STATION_ID) this.setState({ originSelected: pickedId, destSelected: HK_STATION_ID });
      else this.setState({ originSelected: HK_STATION_ID });
    } else if (selectType === SelectType.to) {
      if (params) logEvent(analyticsTag.buttonEvent.TO_STATION_SELECTED, params);
      this.setState({ destSelected: pickedId });
    }
  };

  _swapStations = (): void => {
    logEvent(analyticsTag.buttonEvent.SWITCH_STATION);
    this.setState(({ originSelected, destSelected }) => ({
      originSelected: destSelected,
      destSelected: originSelected,
    }));
  };

  _validateStations(originId: string, destId: string): ValidateState {
    if (originId === '' || destId === '') return ValidateState.ERR_NOT_SELECTED;
    if (originId === destId) return ValidateState.ERR_SAME_STATION;
    if (originId !== HK_STATION_ID && destId !== HK_STATION_ID) return ValidateState.ERR_NO_HK;
    return ValidateState.VALID;
  }

  _onRouteSearchButtonPressed = (): void => {
    logEvent(analyticsTag.buttonEvent.SEARCH_ROUTE);
    const { originSelected: from, destSelected: to } = this.state;
    const { string } = this.props;
    switch (this._validateStations(from, to)) {
      case ValidateState.ERR_NOT_SELECTED:
        Alert.alert(string.err_msg_station_not_selected);
        return;
      case ValidateState.ERR_SAME_STATION:
        Alert.alert(string.err_msg_same_station);
        return;
      case ValidateState.ERR_NO_HK:
        Alert.alert(string.err_msg_no_hk);
        return;
      default:
        if (this.props.findRoute(from, to)) showDetailScreen(this, RouteDetailScreen, { from, to });
        else Alert.alert(string.err_msg_route_not_exist);
    }
  };

  /** The search area; the banners stand above it and the rest of the home content below it. */
  renderStationSearch(language: string) {
    const { originSelected, destSelected } = this.state;
    return (
      <StationSearchPart
        string={this.props.string}
        language={language}
        originTitle={this._stationTitle(originSelected)}
        destTitle={this._stationTitle(destSelected)}
        isValid={this._validateStations(originSelected, destSelected) === ValidateState.VALID}
        onPickFrom={this._onPickFrom}
        onPickTo={this._onPickTo}
        onSwap={this._swapStations}
        onSearch={this._onRouteSearchButtonPressed}
      />
    );
  }

  override render() {
    const language = this.getActiveLanguage();
    return (
      <ScrollView style={styles.screen} testID="home-screen">
        <UpdateBannerPart string={this.props.string} language={language} needUpdateDB={this.props.needUpdateDB} />
        <AlertBannerPart
          string={this.props.string}
          vornAlertArray={this.props.vornAlertArray}
          language={language}
          separated={this.props.needUpdateDB === true}
        />
        {this.renderStationSearch(language)}
        <TicketChannelsButtonPart string={this.props.string} language={language} callingScreen={this} />
        <NewsSlider
          string={this.props.string}
          promotionListInHome={this.props.promotionListInHome}
          language={language}
          currentPromotionPostion={this.state.currentPromotionPostion}
          onPositionChange={this._onPromotionPositionChange}
          callingScreen={this}
        />
        <ShortcutGridPart string={this.props.string} language={language} callingScreen={this} />
      </ScrollView>
    );
  }
}

function mapHomeState(state: RootState): HomeScreenBoundProps {
  return {
    string: getLocalizedString(state) as LocalizedStringProps['string'],
    tripPlannerVer: getTripPlannerVer(state),
    promotionVer: getPromotionVer(state),
    findStation: (stationId) => stationById(state, [stationId])[0],
    findRoute: (fromId, toId) => routeResult(state, fromId, toId),
    needUpdateDB: needUpdateDB(state),
    vornAlertArray: getVornAlert(state),
    allApiSuccess: getIsAllApiSuccess(state),
    promotionListInHome: promotionListInHome(state),
  };
}

export const HomeScreen = bindToStore(mapHomeState)(HomeScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_APP_GREY_1 },
});
