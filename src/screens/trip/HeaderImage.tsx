import { Component, type ContextType } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { screenKeys } from '../../app/screenKeys';
import { COLOR_APP_THEME } from '../../components/appColors';
import { storeFromContext } from '../../components/useLocalizedText';
import logoSc from '../../img/ZephraLogoSC.png';
import logoTc from '../../img/ZephraLogoTC.png';
import { AppLanguageType } from '../../language/AppLanguageType';
import { getLocalizedString } from '../../state/languageKitReducer';
import { store as appStore } from '../../state/store';

/** The simplified logo only for simplified Chinese; English shares the traditional one. */
export function logoSourceFor(language: string | undefined): string {
  return language === AppLanguageType.sc ? logoSc : logoTc;
}

interface HeaderImageState {
  logoSource: string;
}

/** The logo in the home tab's top bar; it follows the language for the life of the main frame. */
export class HeaderImage extends Component<object, HeaderImageState> {
  static override contextType = ReactReduxContext;
  declare context: ContextType<typeof ReactReduxContext>;

  static getComponentKey(): string {
    return screenKeys.KEY_HEADER_IMAGE;
  }

  private unsubscribe: (() => void) | undefined;

  constructor(props: object, context: ContextType<typeof ReactReduxContext>) {
    super(props, context);
    this.state = { logoSource: logoSourceFor(this.language(context)) };
  }

  private store(context: unknown = this.context) {
    const store = (context as { store?: typeof appStore } | null)?.store;
    return store ?? appStore;
  }

  private language(context: unknown = this.context): string | undefined {
    return getLocalizedString(this.store(context).getState())?.getLanguage();
  }

  override componentDidMount(): void {
    this.unsubscribe = this.store().subscribe(() => this.setState({ logoSource: logoSourceFor(this.language()) }));
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  override render() {
    const strings = getLocalizedString(storeFromContext(this.context).getState());
    return (
      <View
        style={styles.frame}
        accessible
        accessibilityRole="image"
        accessibilityLabel={strings?.home_title ?? ''}
        testID="header-image"
      >
        <Image
          source={{ uri: this.state.logoSource }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={strings?.accessibility_home_image ?? ''}
          testID="header-image-logo"
        />
      </View>
    );
  }
}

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
