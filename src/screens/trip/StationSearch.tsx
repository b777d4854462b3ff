/*
 * Lays out the two station fields with a swap button beside them and a search button below. It
 * holds no state: titles and validity come in as props, and each tap goes straight out through a
 * callback. After a pick or a swap the parent has to pass new titles for the fields to change.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { COLOR_APP_FLESH, COLOR_APP_GREY_4, COLOR_APP_THEME } from '../../components/appColors';
import { BundledIcon } from '../../components/BundledIcon';
import changeIcon from '../../img/change.png';
import type { LocalizedStringSet } from '../../language/LocalizedStringSet';
import { minTouchTarget } from '../../platform/page';
import { StationPickerField } from './StationPickerField';
import { buttonLabel } from './tripConstants';

export interface StationSearchProps {
  string: LocalizedStringSet;
  /**
   * An empty title means that no station is chosen, and the field then shows its hint in place of
   * the name. The same holds for `destTitle`.
   */
  originTitle: string;
  destTitle: string;
  /** Whether the pair passes the check: the search button's look, nothing more. */
  isValid: boolean;
  onPickFrom: () => void;
  onPickTo: () => void;
  /**
   * Only reports the tap. Exchanging the two stations is the parent's work, and the result comes
   * back as `originTitle` and `destTitle`.
   */
  onSwap: () => void;
  /**
   * Handed to the button whatever `isValid` says; this component makes no check of the pair
   * itself.
   */
  onSearch: () => void;
}

/** The home screen's search area: the two station fields, the swap button and the search button. */
export function StationSearch({
  string,
  originTitle,
  destTitle,
  isValid,
  onPickFrom,
  onPickTo,
  onSwap,
  onSearch,
}: StationSearchProps) {
  // The fields share a column of their own, and the swap button is that column's sibling in a
  // centred row. This keeps the button level with the middle of the pair, also when a field grows
  // taller because its label is stacked or its text wraps.
  return (
    <View style={styles.area} testID="station-search">
      <View style={styles.fieldsRow}>
        <View style={styles.fields}>
          <StationPickerField
            testID="from-station-field"
            title={string.from_title}
            placeHolder={string.from_station_picker_hint}
            selectedTitle={originTitle}
            onPress={onPickFrom}
          />
          <StationPickerField
            testID="to-station-field"
            style={styles.secondField}
            title={string.to_title}
            placeHolder={string.to_station_picker_hint}
            selectedTitle={destTitle}
            onPress={onPickTo}
          />
        </View>
        <TouchableOpacity
          style={styles.swapButton}
          {...minTouchTarget}
          onPress={onSwap}
          accessibilityRole="button"
          accessibilityLabel={buttonLabel(string.accessibility_switch_btn, string.accessibility_button)}
          testID="swap-stations"
        >
          <BundledIcon uri={changeIcon} style={styles.swapIcon} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <AppButton
        title={string.home_search_route_fare_btn}
        enabled={isValid}
        onClick={onSearch}
        style={styles.searchButton}
        textStyle={styles.searchText}
        enableBackgroundColor="transparent"
        enableBorderColor={COLOR_APP_THEME}
        enableBorderWidth={2}
        enableTextColor={COLOR_APP_GREY_4}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 15, paddingTop: 15 },
  fieldsRow: { flexDirection: 'row', alignItems: 'center' },
  fields: { flex: 1 },
  secondField: { marginTop: 10 },
  swapButton: {
    width: 40,
    height: 40,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: COLOR_APP_FLESH,
  },
  swapIcon: { width: 24, height: 24 },
  searchButton: { marginTop: 15, minHeight: 45 },
  searchText: { fontSize: 18 },
});
