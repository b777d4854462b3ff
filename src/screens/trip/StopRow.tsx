/*
 * Draws one stop as a marker with the station's name, followed by the time row. Its place in the
 * trip comes in as flags from the list, and a stop before the departure or after the arrival is
 * drawn faint. The flags go on to the time row, which greys its own texts by the same rule.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StationGroup } from '../../db';
import { getTrainTitleWithDataSource } from '../../db/trainTimetable';
import { ArrivalStopMarker, DepartureStopMarker, IntermediateStopMarker, OutsideTripStopMarker } from './StopMarkers';
import { StopTimeRow } from './StopTimeRow';

export interface StopRowProps {
  station_code: string;
  time: string;
  from: string;
  to: string;
  lang: string;
  sectionListDataSource: readonly StationGroup[];
  isBeforeDepartureStop: boolean;
  isAfterArrivalStop: boolean;
  isTheFirstStop: boolean;
  isTheLastStop: boolean;
}

/**
 * The two trip stations are tested first, so they get their own markers whatever `outside` says.
 * On a trip from PLS to HZD, XYZ in between matches neither and is not outside, so it gets the
 * intermediate marker.
 */
function marker(code: string, from: string, to: string, outside: boolean) {
  if (code === from) return <DepartureStopMarker />;
  if (code === to) return <ArrivalStopMarker />;
  return outside ? <OutsideTripStopMarker /> : <IntermediateStopMarker />;
}

/** One stop of the stop details: its marker and name, then its time row. */
export function StopRow(props: StopRowProps) {
  const { station_code, time, from, to, lang, sectionListDataSource, isBeforeDepartureStop, isAfterArrivalStop } =
    props;
  const outside = isBeforeDepartureStop || isAfterArrivalStop;
  return (
    <View testID={`stop-${station_code}`}>
      <View style={styles.nameLine}>
        {marker(station_code, from, to, outside)}
        <Text style={[styles.name, outside ? styles.faint : null]}>
          {getTrainTitleWithDataSource(station_code, sectionListDataSource, lang)}
        </Text>
      </View>
      <StopTimeRow
        time={time}
        isBeforeDepartureStop={isBeforeDepartureStop}
        isAfterArrivalStop={isAfterArrivalStop}
        isTheFirstStop={props.isTheFirstStop}
        isTheLastStop={props.isTheLastStop}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 20, fontWeight: 'bold', fontSize: 15, color: '#002250', flexShrink: 1 },
  faint: { color: '#F2F1F2' },
});
