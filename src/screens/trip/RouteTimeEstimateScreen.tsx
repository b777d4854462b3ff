/*
 * Shows how long a trip between two stations is estimated to take and lists the stops of its route
 * with their minutes. The stops arrive as one text, which is split into entries at drawing time;
 * each entry's station id is then looked up to get a title in the active language. The state keeps
 * only which of the two route details is chosen, normal or direct, and header and list both read
 * that choice, so they describe the same trains. Without a detail for the choice, the scroll view
 * stays empty.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppButton } from '../../components/AppButton';
import analyticsTag from '../../components/analyticsTag';
import { COLOR_APP_BUTTON_ENABLE, COLOR_APP_GREY_4, COLOR_APP_ROUTE_GRAY } from '../../components/appColors';
import { SectionTab } from '../../components/SectionTab';
import { getStationTitle, type RouteDetail, type RouteResult, routeResult, type Station, stationById } from '../../db';
import { BaseScreen, type BaseScreenProps } from '../../frame/BaseScreen';
import { bindToStore, type LocalizedStringProps } from '../../frame/bindToStore';
import { screenKeys } from '../../frame/screenKeys';
import arrowRightIcon from '../../img/ArrowRight.png';
import grayPointIcon from '../../img/GrayPoint.png';
import orangePointIcon from '../../img/OrangePoint.png';
import { logEvent } from '../../platform/analytics';
import { getLocalizedString } from '../../state/languageKitReducer';
import type { RootState } from '../../state/store';

/** One stop of a route text: its station and its minutes from the first stop, as written. */
export interface RouteStationEstimate {
  stationId: string;
  estimateTime: string;
}

/**
 * The two values are also the property names read from RouteResult, so renaming one here breaks
 * the lookup in _detail.
 */
export type RouteType = 'normalRoute' | 'p2pRoute';

/**
 * Positions 0 and 1 are the tab indexes: the order must match firstTabTitle and secondTabTitle in
 * renderSection and the events in _onTabbed.
 */
const ROUTE_TYPES: readonly RouteType[] = ['normalRoute', 'p2pRoute'];

/** "(HZD,0)" → HZD at "0". Only the first "(" and the first ")" go; blanks stay. */
function _getStationFromStationString(entry: string): RouteStationEstimate {
  // An absent field becomes an empty string and fields past the second are dropped: "(HZD, 5)"
  // gives HZD and " 5" with its blank, "HZD" gives HZD and an empty time.
  const fields = entry.replace('(', '').replace(')', '').split(',');
  return { stationId: fields[0] ?? '', estimateTime: fields[1] ?? '' };
}

/** "(HZD,0)+(RUD,1)" → the two stops, in order. */
export function _separateStationFromRouteString(route: string): RouteStationEstimate[] {
  // The result is never an empty list: a text without "+" gives one stop, and an empty text gives
  // one stop whose id and time are both empty.
  return route.split('+').map(_getStationFromStationString);
}

export interface RouteTimeEstimateOwnProps extends BaseScreenProps {
  from: string;
  to: string;
}

interface RouteTimeEstimateBoundProps {
  string: LocalizedStringProps['string'];
  route: RouteResult | null;
  findStation: (stationId: string) => Station | undefined;
}

type RouteTimeEstimateScreenProps = RouteTimeEstimateOwnProps & RouteTimeEstimateBoundProps;

interface RouteTimeEstimateScreenState {
  routeType: RouteType;
}

/** The estimated journey time of a pair and the stops of its route, for normal or direct trains. */
class RouteTimeEstimateScreenView extends BaseScreen<RouteTimeEstimateScreenProps, RouteTimeEstimateScreenState> {
  static override getScreenKey(): string {
    return screenKeys.KEY_ROUTE_TIME_ESTIMATE;
  }

  static override getTitle(state: RootState, _props?: unknown): string {
    return getLocalizedString(state)?.estimated_travel_time ?? '';
  }

  constructor(props: RouteTimeEstimateScreenProps) {
    super(props);
    // Chosen once, when the screen is created; later props do not change it. Normal trains win
    // when both details exist, which is the choice of tab 0. With neither detail it is p2pRoute,
    // and _detail then returns null.
    this.state = { routeType: props.route?.normalRoute ? 'normalRoute' : 'p2pRoute' };
  }

  /**
   * The default is worked out at each call, so a call without an argument follows the tab chosen
   * last.
   */
  _detail(routeType: RouteType = this.state.routeType): RouteDetail | null {
    return this.props.route?.[routeType] ?? null;
  }

  _getStationDetailSections(routeType: RouteType): { data: RouteStationEstimate[] }[] {
    const detail = this._detail(routeType);
    return detail ? [{ data: _separateStationFromRouteString(detail.route) }] : [];
  }

  /**
   * Index 1 logs the direct train event and selects p2pRoute; the new state redraws both the time
   * line and the stops.
   */
  _onTabbed = (index: 0 | 1): void => {
    logEvent(index === 0 ? analyticsTag.buttonEvent.NORMAL_TRAIN : analyticsTag.buttonEvent.DIRECT_TRAIN);
    this.setState({ routeType: ROUTE_TYPES[index] });
  };

  /**
   * An unknown station gets an empty title, so its heading or row keeps its place.
   */
  _title(station: Station | null | undefined): string {
    return station ? (getStationTitle(station, this.getActiveLanguage()) ?? '') : '';
  }

  /**
   * Called only when a section exists, so detail is set; without one, the time line would print
   * the word undefined for both times.
   */
  renderSection() {
    const { string, route } = this.props;
    const detail = this._detail();
    // The tabs appear only when there are two details to choose from. With one, a button without a
    // press handler just names the train type.
    const hasBoth = Boolean(route?.normalRoute && route?.p2pRoute);
    return (
      <View style={styles.header}>
        <View style={styles.stationRow}>
          <Text style={styles.station}>{this._title(route?.startStation)}</Text>
          <Image source={{ uri: arrowRightIcon }} style={styles.arrow} />
          <Text style={styles.station}>{this._title(route?.destStation)}</Text>
        </View>
        {hasBoth ? (
          <SectionTab
            style={styles.toggle}
            firstTabTitle={string.normal_train}
            secondTabTitle={string.direct_train}
            onTabbed={this._onTabbed}
          />
        ) : (
          <AppButton style={styles.toggle} title={route?.normalRoute ? string.normal_train : string.direct_train} />
        )}
        <Text style={styles.timeLine} testID="estimate-time">
          {`${string.estimated_travel_time}: ${detail?.estimateTimeMin} ${string.min} ${string.to} ${detail?.estimateTimeMax} ${string.min}`}
        </Text>
        <Text style={styles.reminder}>{string.route_time_estimate_boarding_reminder}</Text>
      </View>
    );
  }

  /**
   * The first stop's time is written plain and later ones with a tilde: "(HZD,0)+(RUD,1)" gives 0
   * and ~1, each followed by the word for minutes. Both ends of the route get the orange point,
   * the stops between them the gray one.
   */
  renderListItem(stop: RouteStationEstimate, index: number, count: number) {
    const isFirst = index === 0;
    const isLast = index === count - 1;
    // Undefined for an id that finds no station; the row is still drawn, with its minutes and a
    // blank name.
    const station = this.props.findStation(stop.stationId);
    return (
      <View key={index} style={styles.stopRow} testID="estimate-stop">
        <Text style={styles.stopTime}>{`${isFirst ? '' : '~'}${stop.estimateTime}${this.props.string.min}`}</Text>
        <View style={styles.markerColumn}>
          <View
            style={[
              styles.routeLine,
              isFirst && !isLast ? styles.routeLineFirst : null,
              isLast ? styles.routeLineLast : null,
            ]}
          />
          <Image
            source={{ uri: isFirst || isLast ? orangePointIcon : grayPointIcon }}
            style={styles.point}
            testID={isFirst || isLast ? 'point-orange' : 'point-gray'}
          />
        </View>
        <Text style={styles.stopName}>{this._title(station)}</Text>
      </View>
    );
  }

  override render() {
    // One section at most: the stops of the chosen detail, or nothing when the route has no such detail.
    const [section] = this._getStationDetailSections(this.state.routeType);
    return (
      <ScrollView style={styles.screen} testID="route-time-estimate">
        {section ? this.renderSection() : null}
        {section?.data.map((stop, index) => this.renderListItem(stop, index, section.data.length))}
        {section ? <View style={styles.footer} /> : null}
      </ScrollView>
    );
  }
}

function mapEstimateState(state: RootState, ownProps: RouteTimeEstimateOwnProps): RouteTimeEstimateBoundProps {
  return {
    string: getLocalizedString(state) as LocalizedStringProps['string'],
    route: routeResult(state, ownProps.from, ownProps.to),
    // stationById takes a list of ids, so one id is wrapped and the first result taken. The
    // closure keeps the state it was mapped from; use the one in the current props, not a stored
    // copy.
    findStation: (stationId) => stationById(state, [stationId])[0],
  };
}

export const RouteTimeEstimateScreen = bindToStore(mapEstimateState)(RouteTimeEstimateScreenView);

/**
 * Row and marker column share this height so that the line pieces of neighbouring rows meet. On a
 * route of several stops the first piece starts 8 below its row's top and the last ends 8 above
 * its row's bottom, leaving 48 of the 56.
 */
const ROW_HEIGHT = 56;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: { padding: 16 },
  stationRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  station: { flexShrink: 1, fontSize: 20, fontWeight: 'bold', color: '#E7792B' },
  arrow: { width: 20, height: 20, marginHorizontal: 10 },
  toggle: { height: 35, marginTop: 14, alignSelf: 'stretch' },
  timeLine: { marginTop: 14, fontSize: 15, color: COLOR_APP_GREY_4 },
  reminder: { marginTop: 6, fontSize: 12, color: COLOR_APP_BUTTON_ENABLE },
  stopRow: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  stopTime: { width: 60, fontSize: 14, color: COLOR_APP_GREY_4, textAlign: 'right' },
  markerColumn: { width: 40, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  routeLine: { position: 'absolute', top: 0, bottom: 0, width: 5, backgroundColor: COLOR_APP_ROUTE_GRAY },
  routeLineFirst: { top: 8, borderTopLeftRadius: 2.5, borderTopRightRadius: 2.5 },
  routeLineLast: { bottom: 8, borderBottomLeftRadius: 2.5, borderBottomRightRadius: 2.5 },
  point: { width: 19, height: 19 },
  stopName: { flex: 1, marginLeft: 8, fontSize: 15, color: COLOR_APP_GREY_4 },
  footer: { height: 30, backgroundColor: 'white' },
});
