import { StyleSheet, Text, View } from 'react-native';
import { useStrings } from '../../components/storeHooks';

export interface StopTimeRowProps {
  time: string;
  isBeforeDepartureStop: boolean;
  isAfterArrivalStop: boolean;
  isTheFirstStop: boolean;
  isTheLastStop: boolean;
}

const FAINT = '#F2F1F2';

/** The line under a stop: the status, the time, and the vertical line on to the next stop. */
export function StopTimeRow({
  time,
  isBeforeDepartureStop,
  isAfterArrivalStop,
  isTheFirstStop,
  isTheLastStop,
}: StopTimeRowProps) {
  const strings = useStrings();
  const outside = isBeforeDepartureStop || isAfterArrivalStop;
  // The status goes by the train's own first stop, not by the passenger's.
  const status = (isTheFirstStop ? strings?.departure : strings?.arrival) ?? '';
  const textStyle = [styles.text, outside ? styles.faint : null];
  return (
    <View style={styles.row}>
      <View style={[styles.line, isTheLastStop ? styles.noLine : null]} />
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text style={textStyle}>{status}</Text>
          <Text style={textStyle}>{time}</Text>
        </View>
        <View style={styles.separator} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row' },
  // Centred under the 14-wide marker above.
  line: { width: 2, marginLeft: 6, backgroundColor: '#DDDDDD' },
  noLine: { backgroundColor: 'white' },
  body: { flex: 1, marginLeft: 20, justifyContent: 'center' },
  texts: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', flex: 1 },
  text: { fontWeight: 'bold', fontSize: 14, color: '#555' },
  faint: { color: FAINT },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: FAINT },
});
