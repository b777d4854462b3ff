import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import checkMarkIcon from '../../img/checkMark.png';

export interface CheckBoxProps {
  /** Told the new value after each tap. */
  onChangeStatus?: (isOn: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A square that a tap checks or clears; it starts cleared. */
export function CheckBox({ onChangeStatus, accessibilityLabel, testID }: CheckBoxProps) {
  const [isOn, setIsOn] = useState(false);
  return (
    <TouchableOpacity
      style={styles.box}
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
      {isOn ? <Image source={{ uri: checkMarkIcon }} style={styles.mark} testID="check-mark" /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderWidth: 1, borderColor: 'black', backgroundColor: 'white' },
  mark: { width: 18, height: 18 },
});
