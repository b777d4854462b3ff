/*
 * Draws two segments side by side and keeps in local state which one is selected. A press stores
 * the index first and then tells the owner, and the state change redraws both segments with their
 * colours swapped. The owner hears of presses but cannot move the selection of a mounted toggle.
 */
import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { COLOR_APP_BUTTON_ENABLE, COLOR_APP_GREY_2, COLOR_APP_GREY_4 } from './appColors';
import { useStrings } from './storeHooks';

export interface SectionTabProps {
  firstTabTitle?: string;
  secondTabTitle?: string;
  /** The segment selected at creation; later changes are not read. */
  selectIndex?: 0 | 1;
  onTabbed?: (index: 0 | 1) => void;
  style?: StyleProp<ViewStyle>;
}

const noop = () => {};

/** A two-segment toggle that keeps its own selection; every press, also on the selected segment, is reported. */
export function SectionTab({
  firstTabTitle = '',
  secondTabTitle = '',
  selectIndex: initialIndex = 0,
  onTabbed = noop,
  style,
}: SectionTabProps) {
  // Only the first render uses the argument, so an owner that must force a selection has to
  // remount the toggle, for example with a new key.
  const [selectIndex, setSelectIndex] = useState<0 | 1>(initialIndex);
  // While there are no strings the word is empty and a label reads "Normal,".
  const buttonText = useStrings()?.accessibility_button ?? '';

  const onTabbedAt = (index: 0 | 1) => {
    setSelectIndex(index);
    onTabbed(index);
  };

  // Called as a plain function, not used as a component: a component type created in here would be
  // new on each render and remount both buttons.
  const segment = (index: 0 | 1, title: string) => {
    const selected = selectIndex === index;
    return (
      <TouchableOpacity
        activeOpacity={1}
        style={[styles.segment, selected ? styles.selectedSegment : styles.otherSegment]}
        onPress={() => onTabbedAt(index)}
        accessibilityRole="button"
        aria-pressed={selected}
        accessibilityLabel={`${title},${buttonText}`}
      >
        <Text style={[styles.title, selected ? styles.selectedTitle : styles.otherTitle]}>{title}</Text>
      </TouchableOpacity>
    );
  };

  return (
    <View style={[styles.frame, style]}>
      {segment(0, firstTabTitle)}
      {segment(1, secondTabTitle)}
    </View>
  );
}

/**
 * The frame clips its children because the segments' square backgrounds would otherwise cover its
 * rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: COLOR_APP_GREY_2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  selectedSegment: { backgroundColor: COLOR_APP_BUTTON_ENABLE },
  otherSegment: { backgroundColor: 'white' },
  title: { fontSize: 15 },
  selectedTitle: { color: 'white' },
  otherTitle: { color: COLOR_APP_GREY_4 },
});
