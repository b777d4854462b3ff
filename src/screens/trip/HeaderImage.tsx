/*
 * Draws the logo of the home tab's top bar in the variant that fits the active language. The store
 * binding supplies the string set, which gives both the language code for choosing the picture and
 * the spoken labels.
 */
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { COLOR_APP_THEME } from '../../components/appColors';
import { bindToStore, type LocalizedStringProps, mapLocalizedString } from '../../frame/bindToStore';
import { screenKeys } from '../../frame/screenKeys';
import logoSc from '../../img/ZephraLogoSC.png';
import logoTc from '../../img/ZephraLogoTC.png';
import { AppLanguageType } from '../../language/AppLanguageType';

/** The simplified logo only for simplified Chinese; English shares the traditional one. */
export function logoSourceFor(language: string | undefined): string {
  // With no language known yet, `undefined` also ends at the traditional logo, so a picture is
  // drawn in any case.
  return language === AppLanguageType.sc ? logoSc : logoTc;
}

/** The logo in the home tab's top bar; it follows the language for the life of the main frame. */
class HeaderImageView extends Component<Pick<LocalizedStringProps, 'string'>> {
  static getComponentKey(): string {
    return screenKeys.KEY_HEADER_IMAGE;
  }

  override render() {
    // The strings may be missing; the labels are then empty and the logo falls back as above.
    const strings = this.props.string;
    return (
      <View
        style={styles.frame}
        accessible
        accessibilityRole="image"
        accessibilityLabel={strings?.home_title ?? ''}
        testID="header-image"
      >
        <Image
          source={{ uri: logoSourceFor(strings?.getLanguage()) }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={strings?.accessibility_home_image ?? ''}
          testID="header-image-logo"
        />
      </View>
    );
  }
}

export const HeaderImage = bindToStore(mapLocalizedString)(HeaderImageView);

/**
 * The frame's minimum width equals the logo's 180, so the bar can't squeeze the picture.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignSelf: 'stretch',
    minWidth: 180,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_APP_THEME,
  },
  logo: { width: 180, height: 34 },
});
