import { Component, type ContextType } from 'react';
import { ReactReduxContext } from 'react-redux';
import { screenTags } from '../components/analyticsScreenTags';
import { languageKit } from '../language/languageKit';
import { logEvent } from '../platform/analytics';
import {
  type EventSubscription,
  Navigation,
  type NavigationButtonPressedEvent,
  type NavigationComponentListener,
} from '../platform/navigation';
import type { AppStore, RootState } from '../state/store';
import { navigationButtonIds, SIDE_MENU_COMPONENT_ID } from './screenKeys';

export interface BaseScreenProps {
  /** Set by the navigation on every screen it shows. */
  componentId?: string;
  /** Set on every pushed screen: the side menu is switched off while it shows. */
  disableDrawer?: boolean;
}

/**
 * The base of every screen: the screen contract, the standard top-bar buttons and the side-menu tracking.
 *
 * Screens receive button presses and appear events only once bound (`bindNavigationEvents`, which
 * `NavigationBoundScreen` calls when first mounted). Subclasses that override `componentWillUnmount` call
 * `super.componentWillUnmount()`.
 */
export class BaseScreen<P extends BaseScreenProps = BaseScreenProps, S = object>
  extends Component<P, S>
  implements NavigationComponentListener
{
  static override contextType = ReactReduxContext;
  declare context: ContextType<typeof ReactReduxContext>;

  /** Whether the left side menu is open, as this screen last saw it. */
  isSideMenuVisible = false;

  private readonly sideMenuSubscriptions: EventSubscription[] = [];
  private navigationBinding: EventSubscription | undefined;

  constructor(props: P) {
    super(props);
    // The flag follows the menu however it was opened or closed, so one "setting" press always opens a closed menu.
    if (props.componentId) {
      const events = Navigation.events();
      this.sideMenuSubscriptions.push(
        events.registerComponentDidAppearListener(({ componentId }) => {
          if (componentId === SIDE_MENU_COMPONENT_ID) this.isSideMenuVisible = true;
        }),
        events.registerComponentDidDisappearListener(({ componentId }) => {
          if (componentId === SIDE_MENU_COMPONENT_ID) this.isSideMenuVisible = false;
        }),
      );
    }
  }

  /**
   * The store of the provider the screen is drawn in (every registered class is), for what the screen hands on:
   * the sync, the push settings. Not in the constructor, before React has set the context.
   */
  protected appStore(): AppStore {
    const store = this.context?.store;
    if (!store) throw new Error('a screen is drawn outside the store binding');
    return store as AppStore;
  }

  static getScreenKey(): string {
    throw new Error('Please implement screen key for Screen classes');
  }

  static getTitle(_state: RootState, _props?: unknown): string {
    throw new Error('Please implement title for Screen classes');
  }

  getActiveLanguage(): string {
    return languageKit.getActiveLanguage();
  }

  /** Subclasses handle their own buttons first and hand the event on. */
  navigationButtonPressed({ buttonId }: Pick<NavigationButtonPressedEvent, 'buttonId'>): void {
    const componentId = this.props.componentId;
    switch (buttonId) {
      case navigationButtonIds.SETTING:
        this.isSideMenuVisible = !this.isSideMenuVisible;
        if (componentId) {
          Navigation.mergeOptions(componentId, { sideMenu: { left: { visible: this.isSideMenuVisible } } });
        }
        if (this.isSideMenuVisible) logEvent(screenTags.SETTING_SCREEN);
        return;
      case navigationButtonIds.CLOSE:
        Navigation.dismissAllModals();
        return;
      case navigationButtonIds.BACK:
        if (componentId) Navigation.pop(componentId);
        return;
      default:
    }
  }

  /** Switches the side menu of the frame that holds this screen off on pushed screens, on everywhere else. */
  screenWillAppear(): void {
    const componentId = this.props.componentId;
    if (!componentId) return;
    Navigation.mergeOptions(componentId, { sideMenu: { left: { enabled: this.props.disableDrawer !== true } } });
  }

  /** Runs each time the screen is shown; page views and refetches go here. */
  screenDidAppear(): void {}

  screenWillDisappear(): void {}

  screenDidDisappear(): void {}

  /** Binds the navigation's events for this screen's component id to it, once; undone when it unmounts. */
  bindNavigationEvents(): EventSubscription {
    if (!this.navigationBinding) this.navigationBinding = Navigation.events().bindComponent(this);
    return this.navigationBinding;
  }

  componentWillAppear(): void {
    this.screenWillAppear();
  }

  componentDidAppear(): void {
    this.screenDidAppear();
  }

  componentWillDisappear(): void {
    this.screenWillDisappear();
  }

  componentDidDisappear(): void {
    this.screenDidDisappear();
  }

  override componentWillUnmount(): void {
    for (const subscription of this.sideMenuSubscriptions.splice(0)) subscription.remove();
    this.navigationBinding?.remove();
    this.navigationBinding = undefined;
  }
}
