import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** What a top-bar button shows: an icon (tinted with `color`) or a text. */
export interface OptionsTopBarButton {
  id: string;
  icon?: ImageSourcePropType;
  text?: string;
  color?: string;
  accessibilityLabel?: string;
  testID?: string;
}

export interface OptionsTopBarTitle {
  text?: string;
  color?: string;
  fontSize?: number;
  alignment?: 'center' | 'fill';
  /** A registered component drawn in place of the text. */
  component?: { name: string; id?: string; passProps?: Record<string, unknown> };
}

export interface OptionsTopBar {
  visible?: boolean;
  background?: { color?: string };
  title?: OptionsTopBarTitle;
  leftButtons?: OptionsTopBarButton[];
  rightButtons?: OptionsTopBarButton[];
  leftButtonColor?: string;
  rightButtonColor?: string;
  /** The layer's own back arrow on pushed screens that have no left buttons. */
  backButton?: { visible?: boolean; color?: string };
  noBorder?: boolean;
  elevation?: number;
  drawBehind?: boolean;
}

export interface OptionsBottomTab {
  text?: string;
  icon?: ImageSourcePropType;
  selectedIcon?: ImageSourcePropType;
  iconColor?: string;
  selectedIconColor?: string;
  textColor?: string;
  selectedTextColor?: string;
  accessibilityLabel?: string;
  testID?: string;
}

export interface OptionsBottomTabs {
  visible?: boolean;
  backgroundColor?: string;
  titleDisplayMode?: 'alwaysShow' | 'showWhenActive' | 'alwaysHide';
}

export interface OptionsSideMenuSide {
  enabled?: boolean;
  visible?: boolean;
  width?: number;
}

/** The main area beside the open menu, which a tap returns to. */
export interface OptionsSideMenuCenter {
  accessibilityLabel?: string;
}

export interface OptionsStatusBar {
  visible?: boolean;
  style?: 'light' | 'dark';
  backgroundColor?: string;
  drawBehind?: boolean;
}

export interface OptionsLayout {
  backgroundColor?: string;
  componentBackgroundColor?: string;
  orientation?: ReadonlyArray<'portrait' | 'landscape'>;
}

/** Options of a component; every field is optional and later values win field by field. */
export interface Options {
  topBar?: OptionsTopBar;
  bottomTabs?: OptionsBottomTabs;
  bottomTab?: OptionsBottomTab;
  sideMenu?: { left?: OptionsSideMenuSide; center?: OptionsSideMenuCenter };
  statusBar?: OptionsStatusBar;
  layout?: OptionsLayout;
  modalPresentationStyle?: 'fullScreen' | 'overCurrentContext';
  /** Back (the browser's, or Escape) on this screen presses this button of its own rather than popping or dismissing it. */
  back?: { buttonId?: string };
}

export interface LayoutComponent {
  /** Given ids are kept; without one the layer makes a unique id. */
  id?: string;
  name: string;
  passProps?: Record<string, unknown>;
  options?: Options;
}

export interface LayoutStack {
  id?: string;
  children: Array<{ component: LayoutComponent }>;
  options?: Options;
}

export interface LayoutBottomTabs {
  id?: string;
  children: Array<{ stack: LayoutStack } | { component: LayoutComponent }>;
  options?: Options;
}

export interface LayoutSideMenu {
  id?: string;
  left?: { component: LayoutComponent };
  center: Layout;
  options?: Options;
}

export type Layout =
  | { component: LayoutComponent }
  | { stack: LayoutStack }
  | { bottomTabs: LayoutBottomTabs }
  | { sideMenu: LayoutSideMenu };

export interface LayoutRoot {
  root: Layout;
}

/** Any registered component: the layer hands it whatever props the layout names, plus `componentId`. */
// biome-ignore lint/suspicious/noExplicitAny: registered components each take props of their own
export type RegisteredComponent = ComponentType<any>;

/** A component factory; it is called once per registration, when the key is first drawn. */
export type ComponentProvider = () => RegisteredComponent;

export interface ComponentEvent {
  componentId: string;
  componentName: string;
}

export interface NavigationButtonPressedEvent {
  componentId: string;
  buttonId: string;
}

/** The methods a bound instance may have; each is called for its own component id only. */
export interface NavigationComponentListener {
  navigationButtonPressed?(event: NavigationButtonPressedEvent): void;
  componentWillAppear?(event: ComponentEvent): void;
  componentDidAppear?(event: ComponentEvent): void;
  componentWillDisappear?(event: ComponentEvent): void;
  componentDidDisappear?(event: ComponentEvent): void;
  props?: { componentId?: string };
}

export interface EventSubscription {
  remove(): void;
}

/** Props every registered component receives besides its own. */
export interface NavigationComponentProps {
  componentId: string;
}
