import { Component } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import placeholder from '../img/placeholder.png';
import { buildConfig } from '../platform/buildconfig';
import { whenInView } from '../platform/inview';
import { BundledIcon, type BundledIconResizeMode } from './BundledIcon';

export interface CacheableImageProps {
  /** `uri` is a path on the content server, such as "/res/media/a.png"; absent means no picture. */
  source: { uri?: string | null };
  style?: StyleProp<ImageStyle>;
}

interface CacheableImageState {
  loaded: boolean;
  /** The frame has come into view (or near it); only then is the picture asked for. */
  inView: boolean;
}

/** The address of a content-server path: plain joining, nothing added or removed at the join. */
export function contentImageAddress(uri: string | null | undefined): string | undefined {
  return uri === null || uri === undefined ? undefined : buildConfig.API_URL + uri;
}

/**
 * An image from the content server over the built-in placeholder. The offline worker keeps fetched pictures on the
 * device, so they are drawn offline too. `loaded` never goes back to false, so a new path (another language) loads
 * without the placeholder. The picture is asked for only once its frame comes into view: a long list loads the
 * pictures of the rows on screen, not of all the rows it has built.
 */
export class CacheableImage extends Component<CacheableImageProps, CacheableImageState> {
  override state: CacheableImageState = { loaded: false, inView: false };
  private frame: unknown = null;
  private stopWatch?: () => void;

  private setFrame = (element: unknown): void => {
    this.frame = element;
  };

  override componentDidMount(): void {
    this.stopWatch = whenInView(this.frame, () => {
      this.stopWatch = undefined;
      this.setState({ inView: true });
    });
  }

  override componentWillUnmount(): void {
    this.stopWatch?.();
  }

  onLoad = (): void => {
    if (!this.state.loaded) this.setState({ loaded: true });
  };

  override render() {
    const { source, style } = this.props;
    const address = contentImageAddress(source?.uri);
    const { frame, resizeMode } = splitStyle(style);
    return (
      <View style={frame} ref={this.setFrame}>
        {this.state.loaded ? null : (
          <BundledIcon uri={placeholder} style={frame} resizeMode={resizeMode} testID="cacheable-image-placeholder" />
        )}
        {address === undefined || !this.state.inView ? null : (
          <Image source={{ uri: address }} style={[style, styles.fill]} onLoad={this.onLoad} />
        )}
      </View>
    );
  }
}

// The frame (and the placeholder over it) take the size and placement; the image-only keys stay with the picture.
function splitStyle(style: StyleProp<ImageStyle>): { frame: ViewStyle; resizeMode: BundledIconResizeMode } {
  const { resizeMode, tintColor: _tintColor, overlayColor: _overlayColor, ...rest } = StyleSheet.flatten(style) ?? {};
  return {
    frame: rest as ViewStyle,
    resizeMode: resizeMode === 'contain' || resizeMode === 'stretch' ? resizeMode : 'cover',
  };
}

// The picture lies over the placeholder until it has loaded, then fills the frame alone.
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', margin: 0 },
});
