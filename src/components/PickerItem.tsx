import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { COLOR_APP_GREY_3, COLOR_APP_THEME } from './appColors';
import { useStrings } from './storeHooks';

export interface PickerItemProps<Item, Id> {
  /** Drawn in the lighter grey: the only selected mark. */
  selected: boolean;
  title: string;
  item: Item;
  /** The row's identity as the list's owner chooses it: a row index or a station id. */
  id: Id;
  onPressItem?: (id: Id, item: Item) => void;
  /** Passed in by the owner; the row does not read it. */
  selectType?: unknown;
}

/** One row of a picker list; a press hands back the row's own id and entry. */
export function PickerItem<Item, Id>({ selected, title, item, id, onPressItem }: PickerItemProps<Item, Id>) {
  const buttonText = useStrings()?.accessibility_button ?? '';
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPressItem?.(id, item)}
      accessibilityRole="button"
      aria-pressed={selected}
      accessibilityLabel={`${title},${buttonText}`}
    >
      <Text style={[styles.title, selected ? styles.selectedTitle : null]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR_APP_THEME,
    backgroundColor: 'white',
  },
  title: { fontSize: 15, color: 'black' },
  selectedTitle: { color: COLOR_APP_GREY_3 },
});
