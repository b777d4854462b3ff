/*
 * Lists the stops of one train and tells each row where it stands relative to the passenger's
 * trip. The stops are read from the train's own data, the positions of the two trip stations are
 * looked up once, and every row gets flags worked out from its index. The rows then choose their
 * markers and colours from those flags alone and need not know the list.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useStrings } from '../../components/storeHooks';
import type { StationGroup } from '../../db';
import { getSpecialPrice, getTrainStops, type TrainRoute, type TrainStops } from '../../db/trainTimetable';
import { getWindowSize } from '../../platform/flavour';
import { HtmlText } from '../../platform/htmltext';
import { StopRow } from './StopRow';

export interface StopDetailListProps {
  routeData: TrainRoute;
  routestation: TrainStops;
  from: string;
  to: string;
  lang: string;
  sectionListDataSource: readonly StationGroup[];
}

/** Every stop of the train in calling order, with the special-price note under the last one. */
export function StopDetailList({
  routeData,
  routestation,
  from,
  to,
  lang,
  sectionListDataSource,
}: StopDetailListProps) {
  const strings = useStrings();
  const stops = getTrainStops(routestation);
  // Kept in the same order as `stops`, so a position found here can be compared with the index `p`
  // in the map below.
  const codes = stops.map((stop) => stop.station_code);
  // For stops RUD, FUT, PLS, XYZ, HZD, TSH and a trip from PLS to HZD, `dep` is 2 and `arr` is 4:
  // rows 0 and 1 lie before the trip and row 5 after it.
  const dep = codes.indexOf(from);
  const arr = codes.indexOf(to);
  // An empty result leaves the note out altogether.
  const specialPrice = getSpecialPrice(routeData, lang);
  return (
    <View testID="stop-details">
      <Text style={styles.heading}>{strings?.stop_details ?? ''}</Text>
      <View style={styles.band}>
        <Text style={styles.bandText}>{strings?.train_station ?? ''}</Text>
      </View>
      <View style={styles.stops}>
        {stops.map((stop, p) => (
          <StopRow
            key={stop.station_code}
            station_code={stop.station_code}
            time={stop.time}
            from={from}
            to={to}
            lang={lang}
            sectionListDataSource={sectionListDataSource}
            isBeforeDepartureStop={p < dep}
            isAfterArrivalStop={p > arr}
            isTheFirstStop={p === 0}
            isTheLastStop={p === stops.length - 1}
          />
        ))}
        {specialPrice ? (
          <HtmlText
            testID="special-price"
            html={`<p>${specialPrice}</p>`}
            style={{ maxWidth: getWindowSize().width - 16 }}
            textStyle={styles.note}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 12, fontWeight: 'bold', fontSize: 16, color: '#002250' },
  band: { marginTop: 8, paddingHorizontal: 10, paddingVertical: 6, backgroundColor: '#F2F1F2' },
  bandText: { fontSize: 14, color: '#555555' },
  stops: { marginTop: 10 },
  note: { fontSize: 13, color: '#555555', lineHeight: 18 },
});
