import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { COLOR_APP_GREY_4 } from '../../components/appColors';
import filterSortIcon from '../../img/filter_sort.png';
import type { LocalizedStringSet } from '../../language/LocalizedStringSet';
import { minTouchTarget } from '../../platform/page';
import { FareCurrency } from './fareAmount';
import { buttonLabel } from './tripConstants';

export interface CurrencySwitchProps {
  string: LocalizedStringSet;
  /** The fare tab's currency: the tab owns it, so a switch drawn afresh never shows another one than the amounts. */
  currency: FareCurrency;
  /** Told the newly chosen currency on each tap. */
  onChangeCurrency?: (currency: FareCurrency) => void;
}

/** The fare header's switch between HKD and RMB. */
export function CurrencySwitch({ string, currency, onChangeCurrency }: CurrencySwitchProps) {
  const caption = currency === FareCurrency.HKD ? `${string.fare_hkd} $` : `${string.fare_cny} ¥`;
  return (
    <TouchableOpacity
      style={styles.row}
      {...minTouchTarget}
      onPress={() => {
        const other = currency === FareCurrency.HKD ? FareCurrency.RMB : FareCurrency.HKD;
        onChangeCurrency?.(other);
      }}
      accessibilityRole="button"
      accessibilityLabel={buttonLabel(caption, string.accessibility_button)}
      testID="currency-switch"
    >
      <Text style={styles.caption}>{caption}</Text>
      <Image source={{ uri: filterSortIcon }} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingLeft: 8 },
  caption: { fontSize: 14, color: COLOR_APP_GREY_4 },
  icon: { width: 16, height: 16, marginLeft: 4 },
});
