import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { COLOR_APP_GREY_4, COLOR_APP_THEME } from '../../components/appColors';
import { BundledIcon } from '../../components/BundledIcon';
import { useStrings } from '../../components/storeHooks';
import shadowImage from '../../img/Shadow.png';
import ticketIcon from '../../img/Ticket.png';
import { getWindowSize } from '../../platform/flavour';

/** Below this window width the tile titles get the small size. */
const NARROW_WINDOW_WIDTH = 350;

export interface GridButtonProps {
  iconSource?: string;
  btnTitle?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/** One shortcut tile, at least square: an icon over its title, on the shadow picture, inside two borders. */
export function GridButton({ iconSource = ticketIcon, btnTitle = '', style, onPress, testID }: GridButtonProps) {
  const buttonWord = useStrings()?.accessibility_button ?? '';
  const narrow = getWindowSize().width < NARROW_WINDOW_WIDTH;
  return (
    <TouchableOpacity
      style={[styles.outer, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${btnTitle},${buttonWord}`}
      testID={testID}
    >
      <View style={styles.square} />
      <View style={styles.inner}>
        <BundledIcon uri={shadowImage} style={styles.shadow} resizeMode="stretch" />
        <BundledIcon uri={iconSource} style={styles.icon} resizeMode="contain" />
        <Text style={[styles.title, narrow && styles.narrowTitle]}>{btnTitle}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  outer: { flexDirection: 'row', backgroundColor: 'white', borderWidth: 2, borderColor: COLOR_APP_GREY_4 },
  // A strut as tall as the tile is wide: the tile is square, and taller when zoom or large text needs it.
  square: { width: 0, paddingTop: '100%' },
  inner: {
    flex: 1,
    borderWidth: 2,
    borderColor: COLOR_APP_THEME,
    alignItems: 'center',
    overflow: 'hidden',
    paddingTop: '22%',
    paddingHorizontal: 4,
  },
  shadow: { position: 'absolute', top: '-5%', left: '-5%', width: '110%', height: '110%' },
  icon: { width: 30, height: 30 },
  title: { marginTop: 10, fontSize: 14, color: COLOR_APP_GREY_4, textAlign: 'center' },
  narrowTitle: { fontSize: 10 },
});
