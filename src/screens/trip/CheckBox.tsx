import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { BundledIcon } from '../../components/BundledIcon';
import checkMarkIcon from '../../img/checkMark.png';
import { minTouchTarget } from '../../platform/page';

export interface CheckBoxProps {
  /** Told the new value after each tap. */
  onChangeStatus?: (isOn: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
  /** Drawn beside the box and part of its control, so a tap on the words toggles it as a tap on the box does. */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A square that a tap checks or clears; it starts cleared. */
export function CheckBox({ onChangeStatus, accessibilityLabel, testID, label, labelStyle, style }: CheckBoxProps) {
  const [isOn, setIsOn] = useState(false);
  return (
    <TouchableOpacity
      style={[styles.control, style]}
      {...minTouchTarget}
      onPress={() => {
        const next = !isOn;
        setIsOn(next);
        onChangeStatus?.(next);
      }}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isOn }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={styles.box}>
        {isOn ? <BundledIcon uri={checkMarkIcon} style={styles.mark} testID="check-mark" /> : null}
      </View>
      {label !== undefined ? <Text style={labelStyle}>{label}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  box: { width: 20, height: 20, borderWidth: 1, borderColor: 'black', backgroundColor: 'white' },
  mark: { width: 18, height: 18 },
});
