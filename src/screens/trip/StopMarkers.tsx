import { Image, StyleSheet, View } from 'react-native';
import { COLOR_APP_THEME } from '../../components/appColors';
import trainLineIcon from '../../img/TrainLineIcon.png';

// The four stop markers of the stop details: the passenger's departure and arrival stops, the stops between
// them, and the stops of the train outside the passenger's trip.

export function DepartureStopMarker() {
  return <Image source={{ uri: trainLineIcon }} style={styles.icon} testID="marker-departure" />;
}

export function ArrivalStopMarker() {
  return <View style={[styles.dot, styles.arrival]} testID="marker-arrival" />;
}

export function IntermediateStopMarker() {
  return <View style={[styles.dot, styles.intermediate]} testID="marker-intermediate" />;
}

export function OutsideTripStopMarker() {
  return <View style={[styles.dot, styles.outside]} testID="marker-outside" />;
}

const styles = StyleSheet.create({
  // The icon's own size at the density it was drawn for.
  icon: { width: 14, height: 14 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  arrival: { backgroundColor: COLOR_APP_THEME },
  intermediate: { borderWidth: 1, borderColor: '#002250', backgroundColor: 'white' },
  outside: { borderWidth: 1, borderColor: '#DDDDDD', backgroundColor: '#F2F1F2' },
});
