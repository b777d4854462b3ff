import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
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
  const shown = selectedTitle === '' ? placeHolder : selectedTitle;
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={[styles.labelBox, { width: isLongText ? 140 : 70 }]} pointerEvents="none">
        <Text style={styles.label}>{title}</Text>
      </View>
      <Pressable
        style={styles.tapArea}
        onPress={() => onPress()}
        accessibilityRole="button"
        accessibilityLabel={buttonLabel(shown, buttonWord)}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.value, selectedTitle === '' ? styles.hint : styles.selected]}
        >
          {shown}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR_APP_FLESH,
    backgroundColor: 'white',
  },
  labelBox: { backgroundColor: COLOR_APP_THEME, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontSize: 18 },
  tapArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: 'white' },
  value: { fontSize: 18 },
  selected: { color: COLOR_APP_GREY_4 },
  hint: { color: COLOR_APP_GREY_3 },
});
