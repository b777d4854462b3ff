/*
 * Draws one train as a card: a band with its id and badge, the journey time between two stations,
 * their clock times and names, a remark if there is one, and a stop list on demand. The exported
 * component wraps the private card in an error boundary, so an error thrown while the card or
 * anything below it renders is caught there. One station map is read from the route on each
 * render, and journey time, stop count, both clock times and the stop list work from that same
 * map.
 */
import { Component, type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLOR_APP_THEME } from '../../components/appColors';
import { BundledIcon } from '../../components/BundledIcon';
import { useStrings } from '../../components/storeHooks';
import type { StationGroup } from '../../db';
import {
  getJourneyTimeInMinutes,
  getRemark,
  getRouteStation,
  getTrainId,
  getTrainStopCount,
  getTrainTitleWithDataSource,
  isLumettoExpress,
  type TrainRoute,
} from '../../db/trainTimetable';
import trainIcon from '../../img/TrainIcon.png';
import trainLineIcon from '../../img/TrainLineIcon.png';
import { HtmlText } from '../../platform/htmltext';
import { isJsonObject } from '../../platform/json';
import { ShowDetailsToggle } from './ShowDetailsToggle';
import { StopDetailList } from './StopDetailList';
import { durationText, stopCountText } from './trainCardTexts';

export interface TrainRouteCardProps {
  routeData: TrainRoute;
  /**
   * Station code, like `to`: both are keys into the route's station map and are also what the
   * station titles are looked up by.
   */
  from: string;
  to: string;
  lang: string;
  sectionListDataSource: readonly StationGroup[];
}

const NAVY = '#002250';

/**
 * Clock time of one stop as text. A code that is not in the map, an entry that is not a JSON
 * object and a `time` that is not a string come out as empty text, so the row of times is still
 * laid out.
 */
function stopTime(routestation: ReturnType<typeof getRouteStation>, code: string): string {
  const stop = routestation.get(code);
  const time = isJsonObject(stop) ? stop.get('time') : undefined;
  return typeof time === 'string' ? time : '';
}

function Card({ routeData, from, to, lang, sectionListDataSource }: TrainRouteCardProps) {
  const strings = useStrings();
  // Details start closed and the state belongs to this card alone. The toggle below reports each
  // change through the setter, and the stop list is mounted only while the value is true.
  const [isShowDeatil, setIsShowDeatil] = useState(false);
  // Both hooks have run by this point, so React sees the same hook order with and without strings.
  // A hook added below this return would break that.
  if (!strings) return null;
  const routestation = getRouteStation(routeData);
  const minutes = getJourneyTimeInMinutes(from, to, routestation);
  const stopCount = getTrainStopCount(from, to, routestation);
  // A falsy remark, such as an empty text, drops the whole block below together with its top
  // margin.
  const remark = getRemark(routeData, lang);
  return (
    <View style={styles.card} testID="train-card">
      <View style={styles.band}>
        <BundledIcon uri={trainIcon} style={styles.trainIcon} />
        <Text style={styles.trainId} testID="train-id">
          {getTrainId(routeData)}
        </Text>
        {isLumettoExpress(routeData) ? (
          <Text style={styles.badge} testID="brand-badge">
            {strings.lumetto_express}
          </Text>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.durationRow}>
          <BundledIcon uri={trainLineIcon} style={styles.lineIcon} />
          <View style={styles.thinLine} />
          <Text style={styles.pill} testID="train-duration">
            {durationText(minutes, lang, strings)}
          </Text>
          <View style={styles.thinLine} />
          <View style={styles.endDot} />
        </View>
        <View style={styles.timesRow}>
          <Text style={styles.time}>{stopTime(routestation, from)}</Text>
          <Text style={styles.stopCount} testID="train-stop-count">
            {stopCountText(stopCount, strings)}
          </Text>
          <Text style={styles.time}>{stopTime(routestation, to)}</Text>
        </View>
        <View style={styles.namesRow}>
          <Text style={styles.name} testID="train-from-name">
            {getTrainTitleWithDataSource(from, sectionListDataSource, lang)}
          </Text>
          <Text style={[styles.name, styles.nameEnd]} testID="train-to-name">
            {getTrainTitleWithDataSource(to, sectionListDataSource, lang)}
          </Text>
        </View>
        {remark ? (
          <HtmlText
            testID="train-remark"
            html={`<p>${remark}</p>`}
            style={styles.remark}
            textStyle={styles.remarkText}
          />
        ) : null}
        <ShowDetailsToggle onChangeStatus={setIsShowDeatil} />
        {isShowDeatil ? (
          <>
            <View style={styles.divider} />
            <StopDetailList
              routeData={routeData}
              routestation={routestation}
              from={from}
              to={to}
              lang={lang}
              sectionListDataSource={sectionListDataSource}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/** A card that fails to build, stop details included, leaves an empty place and the other cards as they are. */
class CardBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Once true, nothing here sets it back: the card stays empty, even with new props, until the
   * boundary is mounted anew.
   */
  override state = { failed: false };

  /**
   * React calls this when a descendant throws while rendering and merges the result into the
   * state, so the next render gives null. Errors in event handlers do not come this way.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {}

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** One train of the timetable tab: number, brand badge, journey time, times, stops and, on demand, every stop. */
export function TrainRouteCard(props: TrainRouteCardProps) {
  // The card must be a child element here, not a function called in place: a boundary catches only
  // what is thrown below it, never in the component that renders it.
  return (
    <CardBoundary>
      <Card {...props} />
    </CardBoundary>
  );
}

/**
 * The card's hidden overflow clips the band to the rounded corners. The two thin lines share the
 * width left over and so hold the pill in the middle, and the divider's margin of -12 cancels the
 * body's padding of 12, which lets it run from edge to edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  // Under zoom or large text the badge goes under the train number rather than shrinking to a letter a line.
  band: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: NAVY,
  },
  trainIcon: { width: 20, height: 20 },
  trainId: { marginLeft: 8, fontWeight: 'bold', fontSize: 16, color: 'white' },
  badge: {
    flexShrink: 0,
    maxWidth: '100%',
    marginLeft: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: COLOR_APP_THEME,
  },
  body: { paddingHorizontal: 12, paddingTop: 12 },
  durationRow: { flexDirection: 'row', alignItems: 'center' },
  lineIcon: { width: 14, height: 14 },
  thinLine: { flex: 1, height: 1, backgroundColor: '#DDDDDD' },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: NAVY,
    fontSize: 12,
    fontWeight: 'bold',
    color: 'white',
  },
  endDot: { width: 16, height: 16, borderRadius: 8, backgroundColor: COLOR_APP_THEME },
  timesRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  time: { fontSize: 24, fontWeight: 'bold', color: NAVY },
  stopCount: { flex: 1, textAlign: 'center', fontSize: 12, fontWeight: 'bold', color: '#555555' },
  namesRow: { flexDirection: 'row', marginTop: 4 },
  // Each name has half the row and wraps within it, so a long one never squeezes the other into cut words.
  name: { flex: 1, fontWeight: 'bold', fontSize: 14, color: '#555555' },
  nameEnd: { marginLeft: 12, textAlign: 'right' },
  remark: { marginTop: 8 },
  remarkText: { fontSize: 13, color: '#555555', lineHeight: 18 },
  divider: { height: 1, marginHorizontal: -12, backgroundColor: '#DDDDDD' },
});
