/*
 * Draws a tappable line that switches between an open and a closed wording and arrow. The open
 * flag lives here and goes out through the callback, so a parent that shows or hides something by
 * it keeps its own copy, which must also start as closed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { COLOR_APP_THEME } from '../../components/appColors';
import { BundledIcon } from '../../components/BundledIcon';
import { useStrings } from '../../components/storeHooks';
import arrowDownIcon from '../../img/StopDetailArrowDown.png';
import arrowUpIcon from '../../img/StopDetailArrowUp.png';
import { minTouchTarget } from '../../platform/page';
import { buttonLabel } from './tripConstants';

export interface ShowDetailsToggleProps {
  /** Told the new open value after each tap. */
  onChangeStatus?: (isOpen: boolean) => void;
}

/** "Show Details" / "Less Details" under a train card; it starts closed. */
export function ShowDetailsToggle({ onChangeStatus }: ShowDetailsToggleProps) {
  const strings = useStrings();
  const [isOpen, setIsOpen] = useState(false);
  // While the strings are not there, the title is empty rather than undefined, so the label
  // builder still gets a string.
  const title = (isOpen ? strings?.hide_details : strings?.show_details) ?? '';
  return (
    <Pressable
      style={styles.toggle}
      {...minTouchTarget}
      onPress={() => {
        // Worked out once so that the state and the callback get the same value: `isOpen` keeps
        // its old value in this closure until the next render.
        const next = !isOpen;
        setIsOpen(next);
        onChangeStatus?.(next);
      }}
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
      accessibilityLabel={buttonLabel(title, strings?.accessibility_button ?? '')}
      testID="show-details-toggle"
    >
      <Text style={styles.text}>{title}</Text>
      <BundledIcon uri={isOpen ? arrowUpIcon : arrowDownIcon} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  text: { fontWeight: 'bold', fontSize: 14, color: COLOR_APP_THEME },
  arrow: { width: 16, height: 16, marginLeft: 4 },
});
