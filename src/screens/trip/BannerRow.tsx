import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BundledIcon } from '../../components/BundledIcon';

export interface BannerRowProps {
  backgroundColor: string;
  icon: string;
  arrow: string;
  text: string;
  textColor: string;
  /** Spoken label of the arrow, which is a button of its own. */
  arrowLabel: string;
  /** The row and its arrow do the same. */
  onPress: () => void;
  /** A white line at the top, where another banner stands above. */
  separated?: boolean;
  testID?: string;
}

/** One banner of the home screen: an icon, a text and an arrow on a coloured row. */
export function BannerRow({
  backgroundColor,
  icon,
  arrow,
  text,
  textColor,
  arrowLabel,
  onPress,
  separated = false,
  testID,
}: BannerRowProps) {
  return (
    <View style={{ backgroundColor }} testID={testID}>
      {separated ? <View style={styles.separator} testID="banner-separator" /> : null}
      {/* The arrow is a button of its own beside the row's, not inside it: a page cannot nest buttons. */}
      <View style={styles.row}>
        <TouchableOpacity style={styles.rowButton} onPress={onPress} activeOpacity={0.8} accessibilityRole="button">
          <BundledIcon uri={icon} style={styles.icon} resizeMode="contain" />
          <Text style={[styles.text, { color: textColor }]}>{text}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.arrowButton}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={arrowLabel}
          testID={testID && `${testID}-arrow`}
        >
          <BundledIcon uri={arrow} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: 'white' },
  row: { height: 77, flexDirection: 'row', alignItems: 'center' },
  rowButton: { flex: 1, height: 77, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  icon: { width: 35, height: 35 },
  text: { flex: 1, fontSize: 16, marginLeft: 12 },
  arrowButton: { width: 50, height: 77, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 24, height: 24 },
});
