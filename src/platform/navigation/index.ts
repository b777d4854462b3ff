import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';
import { addBackLayer } from '../page';
import { NavigationModel } from './model';
import { NavigationHost } from './NavigationHost';
import type {
  ComponentEvent,
  ComponentProvider,
  EventSubscription,
  LayoutComponent,
  LayoutRoot,
  LayoutStack,
  NavigationButtonPressedEvent,
  NavigationComponentListener,
  Options,
} from './types';

export { loadNavigationChrome } from './chromeSlot';
export type { ComponentNode, LayoutNode, ModalNode, SideMenuNode, StackNode, TabsNode } from './model';
export { PhoneFrame } from './PhoneFrame';
export type * from './types';

const model = new NavigationModel();

// Back closes the navigation's top screen; dialogs lie over it.
addBackLayer(
  {
    depth: () => model.backDepth(),
    back: () => model.back(),
    subscribe: (onChange) => model.subscribeChanges(onChange),
  },
  0,
);

const events = {
  /** Fires each time the host reports the app as launched (the host's first mount; tests may fire it again). */
  registerAppLaunchedListener: (listener: () => void): EventSubscription => model.registerAppLaunchedListener(listener),
  registerComponentWillAppearListener: (listener: (event: ComponentEvent) => void): EventSubscription =>
    model.registerComponentWillAppearListener(listener),
  /** App-wide: every component that comes into view, by component id. */
  registerComponentDidAppearListener: (listener: (event: ComponentEvent) => void): EventSubscription =>
    model.registerComponentDidAppearListener(listener),
  registerComponentWillDisappearListener: (listener: (event: ComponentEvent) => void): EventSubscription =>
    model.registerComponentWillDisappearListener(listener),
  /** App-wide: every component that leaves the view, by component id. */
  registerComponentDidDisappearListener: (listener: (event: ComponentEvent) => void): EventSubscription =>
    model.registerComponentDidDisappearListener(listener),
  registerNavigationButtonPressedListener: (listener: (event: NavigationButtonPressedEvent) => void) =>
    model.registerNavigationButtonPressedListener(listener),
  /**
   * Binds an instance to the events of one component id (default: `instance.props.componentId`): its
   * `navigationButtonPressed`, `componentWillAppear`, `componentDidAppear`, `componentWillDisappear` and
   * `componentDidDisappear` are called for that id until the subscription is removed.
   */
  bindComponent: (instance: NavigationComponentListener, componentId?: string): EventSubscription =>
    model.bindComponent(instance, componentId),
};

/**
 * The app's screen navigation. Screens are registered under keys; layouts name them. Every operation takes
 * effect at once in the layout model and returns without waiting for the drawing; appear and disappear events
 * follow once the change is on screen.
 */
export const Navigation = {
  /** Registers (or replaces) the component drawn for `name`; unknown keys draw a plain "not registered" view. */
  registerComponent: (name: string, provider: ComponentProvider): void => model.registerComponent(name, provider),
  events: () => events,
  /** Replaces everything shown (root, modals, overlays) with a new root. */
  setRoot: (layout: LayoutRoot): void => model.setRoot(layout),
  /** Options every layout made from now on starts from; its own options win field by field. */
  setDefaultOptions: (options: Options): void => model.setDefaultOptions(options),
  /** Pushes onto the stack that holds `componentId`; gives the new component's id, nothing when no stack does. */
  push: (componentId: string, layout: { component: LayoutComponent }): string | undefined =>
    model.push(componentId, layout),
  /** Pops `componentId` (and what lies above it) off its stack; a stack's root stays. */
  pop: (componentId: string): boolean => model.pop(componentId),
  popToRoot: (componentId: string): boolean => model.popToRoot(componentId),
  /** A full-screen modal over everything; with a stack it has a top bar. Gives the modal's id. */
  showModal: (layout: { stack: LayoutStack } | { component: LayoutComponent }): string => model.showModal(layout),
  /** Dismisses the modal that holds `componentId`. */
  dismissModal: (componentId: string): boolean => model.dismissModal(componentId),
  /** Dismisses every modal and every overlay. */
  dismissAllModals: (): void => model.dismissAllModals(),
  /** A component over everything (modals too), without stack or top bar; what lies behind stays shown. */
  showOverlay: (layout: { component: LayoutComponent }): string => model.showOverlay(layout),
  dismissOverlay: (componentId: string): boolean => model.dismissOverlay(componentId),
  /**
   * Merges options into a shown component: top bar (title text or component, buttons, visibility), bottom tabs
   * visibility while it shows, its own tab's `bottomTab` text and icon, and `sideMenu.left.enabled`/`visible` of the
   * side menu that holds it.
   */
  mergeOptions: (componentId: string, options: Options): void => model.mergeOptions(componentId, options),
};

/** The host that draws the navigation; render it once, inside the app's viewport. */
export function NavigationRoot() {
  return createElement(NavigationHost, { model });
}

/** Starts the component registered with the app registry under `appKey` in the page element `elementId`. */
export function runApplication(appKey: string, elementId = 'root'): void {
  const rootTag = document.getElementById(elementId);
  if (!rootTag) throw new Error(`No element #${elementId} to start the app in`);
  // The web registry takes a DOM element where the native one takes a numeric tag.
  // Drawn before the entry's task ends: the launch, the language and the splash follow in that same task.
  flushSync(() => {
    AppRegistry.runApplication(appKey, { rootTag, initialProps: {} } as unknown as Parameters<
      typeof AppRegistry.runApplication
    >[1]);
  });
}

/** The singleton's model, for tests that look at what is shown. */
export function getNavigationModelForTests(): NavigationModel {
  return model;
}

/** Forgets every registration, layout and listener. */
export function resetNavigationForTests(): void {
  model.reset();
}
