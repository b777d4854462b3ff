import { Component } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';
import builtInIcon from '../../img/KorvaneAppIcon.png';

export interface OtherAppIconProps {
  /** The remote icon's full address; absent means the built-in icon, and nothing is fetched. */
  address?: string;
  style?: StyleProp<ImageStyle>;
}

interface OtherAppIconState {
  /** The address whose image has finished loading. */
  loadedAddress?: string;
}

/** The other app's icon: the built-in one, with the remote one over it once that has loaded. */
export class OtherAppIcon extends Component<OtherAppIconProps, OtherAppIconState> {
  override state: OtherAppIconState = {};

  override render() {
    const { address, style } = this.props;
    const loaded = address !== undefined && this.state.loadedAddress === address;
    return (
      <View style={style}>
        {loaded ? null : <Image source={{ uri: builtInIcon }} style={styles.fill} testID="other-app-icon-built-in" />}
        {address === undefined ? null : (
          <Image
            source={{ uri: address }}
            style={styles.fill}
            onLoad={() => this.setState({ loadedAddress: address })}
            testID="other-app-icon-remote"
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
