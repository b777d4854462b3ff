import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export type BundledIconResizeMode = 'cover' | 'contain' | 'stretch';

export interface BundledIconProps {
  /** A picture of the build (an imported image file), never an outside address. */
  uri: string;
  /** As the image's own resize mode: `cover` fills the box, `contain` fits inside it, `stretch` fills it exactly. */
  resizeMode?: BundledIconResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// One style class per picture and mode: the browser reads a picture's address once, however many rows draw it.
const classes = new Map<string, ViewStyle>();

function pictureStyle(uri: string, resizeMode: BundledIconResizeMode): ViewStyle {
  const key = `${resizeMode} ${uri}`;
  let style = classes.get(key);
  if (style === undefined) {
    style = StyleSheet.create({
      picture: {
        backgroundImage: `url("${uri}")`,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        backgroundSize: resizeMode === 'stretch' ? '100% 100%' : resizeMode,
      } as ViewStyle,
    }).picture;
    classes.set(key, style);
  }
  return style;
}

/**
 * A decorative picture of the app's own, drawn as the box's background: the pixels of an image in that box, without
 * the image's loader, hidden element, layout watch and redraw on load. Lists that repeat an icon in every row use it.
 */
export function BundledIcon({ uri, resizeMode = 'cover', style, testID }: BundledIconProps) {
  return <View style={[styles.box, pictureStyle(uri, resizeMode), style]} testID={testID} />;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
