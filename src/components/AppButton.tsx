import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { minTouchTarget } from '../platform/page';
import { COLOR_APP_BUTTON_DISABLE, COLOR_APP_BUTTON_ENABLE } from './appColors';
import { useStrings } from './storeHooks';

export interface AppButtonProps {
  /** Chooses the look only: a press always calls `onClick`. */
  enabled?: boolean;
  title?: string;
  onClick?: () => void;
  rightImageIcon?: ImageSourcePropType;
  enableBorderColor?: string;
  enableBorderWidth?: number;
  enableBackgroundColor?: string;
  enableTextColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const noop = () => {};

/**
 * The app's labelled button. The enable overrides apply only while enabled and only when set to a non-empty,
 * non-zero value, after the caller's `style`, so a not-enabled button always shows the disabled look under it.
 */
export function AppButton({
  enabled = true,
  title = 'Button',
  onClick = noop,
  rightImageIcon,
  enableBorderColor,
  enableBorderWidth,
  enableBackgroundColor,
  enableTextColor,
  style,
  textStyle,
}: AppButtonProps) {
  const buttonText = useStrings()?.accessibility_button ?? '';
  const boxStyle: StyleProp<ViewStyle> = [
    enabled ? styles.enabledBox : styles.disabledBox,
    style,
    enabled && enableBorderColor ? { borderColor: enableBorderColor } : null,
    enabled && enableBorderWidth ? { borderWidth: enableBorderWidth } : null,
    enabled && enableBackgroundColor ? { backgroundColor: enableBackgroundColor } : null,
  ];
  const titleStyle: StyleProp<TextStyle> = [
    styles.title,
    enabled ? styles.enabledText : styles.disabledText,
    textStyle,
    enabled && enableTextColor ? { color: enableTextColor } : null,
  ];
  return (
    <TouchableOpacity
      style={boxStyle}
      {...minTouchTarget}
      onPress={() => onClick()}
      accessibilityRole="button"
      accessibilityLabel={`${title},${buttonText}`}
    >
      <View style={styles.row}>
        <Text style={titleStyle}>{title}</Text>
        {rightImageIcon ? <Image source={rightImageIcon} style={styles.image} /> : null}
      </View>
    </TouchableOpacity>
  );
}

const box: ViewStyle = { alignItems: 'center', justifyContent: 'center', borderRadius: 10 };

const styles = StyleSheet.create({
  enabledBox: { ...box, backgroundColor: COLOR_APP_BUTTON_ENABLE, padding: 5 },
  disabledBox: { ...box, backgroundColor: COLOR_APP_BUTTON_DISABLE, padding: 10 },
  enabledText: { color: 'white' },
  disabledText: { color: 'rgba(255,255,255,0.5)' },
  // Never wider than the box: under zoom or large text the title wraps inside it, centred, instead of spilling out.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  title: { flexShrink: 1, textAlign: 'center' },
  image: { margin: 2 },
});
