import { useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { COLOR_APP_FLESH, COLOR_APP_GREY_3, COLOR_APP_GREY_4, COLOR_APP_THEME } from '../../components/appColors';
import { useStrings } from '../../components/storeHooks';
import { buttonLabel } from './tripConstants';

export interface StationPickerFieldProps {
  title?: string;
  /** The chosen station's title; empty while none is chosen, and the hint shows instead. */
  selectedTitle?: string;
  placeHolder?: string;
  isLongText?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => {};

/** Narrower than the label box and this, the field puts its label above the station (zoom, large text). */
const MIN_VALUE_WIDTH = 110;

/** One station field of the home search: a coloured label box and a tap area with the station or its hint. */
export function StationPickerField({
  title = '',
  selectedTitle = '',
  placeHolder = '',
  isLongText = false,
  onPress = noop,
  style,
  testID,
}: StationPickerFieldProps) {
  const buttonWord = useStrings()?.accessibility_button ?? '';
  const [stacked, setStacked] = useState(false);
  const shown = selectedTitle === '' ? placeHolder : selectedTitle;
  const labelWidth = isLongText ? 140 : 70;
  const onLayout = (event: LayoutChangeEvent) =>
    setStacked(event.nativeEvent.layout.width < labelWidth + MIN_VALUE_WIDTH);
  return (
    <View style={[styles.row, stacked && styles.stacked, style]} testID={testID} onLayout={onLayout}>
      <View style={[styles.labelBox, stacked ? styles.stackedLabelBox : { width: labelWidth }]} pointerEvents="none">
        <Text style={styles.label}>{title}</Text>
      </View>
      <Pressable
        style={[styles.tapArea, stacked && styles.stackedTapArea]}
        onPress={() => onPress()}
        accessibilityRole="button"
        accessibilityLabel={buttonLabel(shown, buttonWord)}
      >
        {/* Wraps rather than ending in an ellipsis: a narrow or zoomed screen shows the whole name. */}
        <Text style={[styles.value, selectedTitle === '' ? styles.hint : styles.selected]}>{shown}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    minHeight: 50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR_APP_FLESH,
    backgroundColor: 'white',
  },
  stacked: { flexDirection: 'column' },
  labelBox: { backgroundColor: COLOR_APP_THEME, alignItems: 'center', justifyContent: 'center' },
  stackedLabelBox: { paddingVertical: 4, paddingHorizontal: 8 },
  label: { color: 'white', fontSize: 18, textAlign: 'center' },
  tapArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 4, backgroundColor: 'white' },
  stackedTapArea: { flex: 0, minHeight: 44 },
  value: { fontSize: 18 },
  selected: { color: COLOR_APP_GREY_4 },
  hint: { color: COLOR_APP_GREY_3 },
});
