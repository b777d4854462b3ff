import { mergeOptions as mergeOptionRecords } from './mergeOptions';
import type {
  ComponentEvent,
  ComponentProvider,
  EventSubscription,
  Layout,
  LayoutComponent,
  LayoutRoot,
  LayoutStack,
  NavigationButtonPressedEvent,
  NavigationComponentListener,
  Options,
  RegisteredComponent,
} from './types';

export interface ComponentNode {
  kind: 'component';
  id: string;
  name: string;
  passProps: Record<string, unknown>;
  options: Options;
}

export interface StackNode {
  kind: 'stack';
  id: string;
  children: ComponentNode[];
  /** Options the stack hands to every screen pushed later (its ancestors' and its own, without the defaults). */
  inherited: Options;
}

export interface TabsNode {
  kind: 'bottomTabs';
  id: string;
  children: Array<StackNode | ComponentNode>;
  selectedIndex: number;
  options: Options;
}

export interface SideMenuNode {
  kind: 'sideMenu';
  id: string;
  left?: ComponentNode;
  center: LayoutNode;
  leftVisible: boolean;
  leftEnabled: boolean;
  leftWidth?: number;
  /** The spoken label of the main area while the menu is open. */
  centerAccessibilityLabel?: string;
  options: Options;
}

export type LayoutNode = ComponentNode | StackNode | TabsNode | SideMenuNode;
export type ModalNode = StackNode | ComponentNode;

type Phase = 'willAppear' | 'didAppear' | 'willDisappear' | 'didDisappear';
interface QueuedEvent {
  phase: Phase;
  node: ComponentNode;
  version: number;
}

type Listener<E> = (event: E) => void;

/** Where a component sits: the nodes from the top-level layout down to it. */
interface Location {
  node: ComponentNode;
  path: LayoutNode[];
  layer: 'root' | 'modal' | 'overlay';
  layerIndex: number;
}

const METHOD: Record<Phase, keyof NavigationComponentListener> = {
  willAppear: 'componentWillAppear',
  didAppear: 'componentDidAppear',
  willDisappear: 'componentWillDisappear',
  didDisappear: 'componentDidDisappear',
};

/** A listener's fault must not stop the others, nor the layer; it still surfaces as an uncaught error. */
function report(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * The layout model: what is registered, what is shown, and the events that follow every change of what is shown.
 * It knows nothing of drawing; the host draws `root`, `modals` and `overlays` and tells the model when a change is
 * on screen, so that appear events reach screens only once they are mounted. Without a host the events are
 * delivered at the end of each operation.
 */
/** What the hosts hear with a change: whether a new root was set (a whole new screen to draw). */
export interface HostChange {
  newRoot: boolean;
}

export class NavigationModel {
  root: LayoutNode | undefined;
  modals: ModalNode[] = [];
  overlays: ComponentNode[] = [];
  /** Bumped on every change the host must draw. */
  version = 0;

  private registry = new Map<string, { provider: ComponentProvider; type?: RegisteredComponent }>();
  private defaults: Options = {};
  private shown: ComponentNode[] = [];
  private queue: QueuedEvent[] = [];
  private nextId = 1;
  private hosts = new Set<(change: HostChange) => void>();
  private notifyScheduled = false;
  /** A new root was set since the hosts last heard of a change. */
  private rootChanged = false;

  private appLaunched = new Set<Listener<void>>();
  private didAppear = new Set<Listener<ComponentEvent>>();
  private didDisappear = new Set<Listener<ComponentEvent>>();
  private willAppear = new Set<Listener<ComponentEvent>>();
  private willDisappear = new Set<Listener<ComponentEvent>>();
  private buttonPressed = new Set<Listener<NavigationButtonPressedEvent>>();
  private bound = new Map<string, Set<NavigationComponentListener>>();
  /** Hear every change at once (the history's Back layer); kept by `reset`, as they belong to no app. */
  private changeListeners = new Set<() => void>();
  /** Screens that were pushed or opened in a modal, rather than set as a root or a tab's root. */
  private openedNodes = new WeakSet<ComponentNode>();

  // ---- registry ----

  registerComponent(name: string, provider: ComponentProvider): void {
    this.registry.set(name, { provider });
    this.changed();
  }

  isRegistered(name: string): boolean {
    return this.registry.has(name);
  }

  /** The registered component type, made once per registration; nothing for an unknown key. */
  getComponentType(name: string): RegisteredComponent | undefined {
    const entry = this.registry.get(name);
    if (!entry) return undefined;
    if (!entry.type) entry.type = entry.provider();
    return entry.type;
  }

  // ---- events ----

  private subscribe<E>(set: Set<Listener<E>>, listener: Listener<E>): EventSubscription {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  registerAppLaunchedListener(listener: () => void): EventSubscription {
    return this.subscribe(this.appLaunched, listener);
  }
  registerComponentDidAppearListener(listener: Listener<ComponentEvent>): EventSubscription {
    return this.subscribe(this.didAppear, listener);
  }
  registerComponentDidDisappearListener(listener: Listener<ComponentEvent>): EventSubscription {
    return this.subscribe(this.didDisappear, listener);
  }
  registerComponentWillAppearListener(listener: Listener<ComponentEvent>): EventSubscription {
    return this.subscribe(this.willAppear, listener);
  }
  registerComponentWillDisappearListener(listener: Listener<ComponentEvent>): EventSubscription {
    return this.subscribe(this.willDisappear, listener);
  }
  registerNavigationButtonPressedListener(listener: Listener<NavigationButtonPressedEvent>): EventSubscription {
    return this.subscribe(this.buttonPressed, listener);
  }

  /** Binds an instance to the events of its component id (by default its `props.componentId`). */
  bindComponent(instance: NavigationComponentListener, componentId?: string): EventSubscription {
    const id = componentId ?? instance.props?.componentId;
    if (!id) return { remove: () => {} };
    let set = this.bound.get(id);
    if (!set) {
      set = new Set();
      this.bound.set(id, set);
    }
    set.add(instance);
    return {
      remove: () => {
        const current = this.bound.get(id);
        if (!current) return;
        current.delete(instance);
        if (current.size === 0) this.bound.delete(id);
      },
    };
  }

  emitAppLaunched(): void {
    for (const listener of [...this.appLaunched]) {
      try {
        listener();
      } catch (error) {
        report(error);
      }
    }
  }

  // ---- layouts ----

  setDefaultOptions(options: Options): void {
    this.defaults = mergeOptionRecords(this.defaults, options);
    this.changed();
  }

  setRoot({ root }: LayoutRoot): void {
    this.root = this.build(root, {});
    this.modals = [];
    this.overlays = [];
    this.rootChanged = true;
    this.commit();
  }

  /** Pushes onto the stack that holds `componentId`; gives the new id, or nothing when no stack holds it. */
  push(componentId: string, layout: { component: LayoutComponent }): string | undefined {
    const stack = this.stackOf(componentId);
    if (!stack) return undefined;
    const node = this.buildComponent(layout.component, stack.inherited);
    this.openedNodes.add(node);
    stack.children.push(node);
    this.commit();
    return node.id;
  }

  /** Pops `componentId` and whatever lies above it; the root of a stack stays. */
  pop(componentId: string): boolean {
    const stack = this.stackOf(componentId);
    if (!stack) return false;
    const index = stack.children.findIndex((child) => child.id === componentId);
    if (index <= 0) return false;
    stack.children.splice(index);
    this.commit();
    return true;
  }

  popToRoot(componentId: string): boolean {
    const stack = this.stackOf(componentId);
    if (!stack || stack.children.length < 2) return false;
    stack.children.splice(1);
    this.commit();
    return true;
  }

  /** A full-screen modal over everything shown; it holds a stack (or a lone component without a top bar). */
  showModal(layout: { stack: LayoutStack } | { component: LayoutComponent }): string {
    const node = 'stack' in layout ? this.buildStack(layout.stack, {}) : this.buildComponent(layout.component, {});
    for (const screen of node.kind === 'stack' ? node.children : [node]) this.openedNodes.add(screen);
    this.modals.push(node);
    this.commit();
    return node.id;
  }

  /** Dismisses the modal that holds `componentId`. */
  dismissModal(componentId: string): boolean {
    const index = this.modals.findIndex((modal) => this.findIn(modal, componentId, []) !== undefined);
    if (index < 0) return false;
    this.modals.splice(index, 1);
    this.commit();
    return true;
  }

  /** Dismisses every modal and every overlay; the root stays. */
  dismissAllModals(): void {
    if (this.modals.length === 0 && this.overlays.length === 0) return;
    this.modals = [];
    this.overlays = [];
    this.commit();
  }

  /** A component over everything, with no stack and no top bar; what lies behind stays shown. */
  showOverlay(layout: { component: LayoutComponent }): string {
    const node = this.buildComponent(layout.component, {});
    this.overlays.push(node);
    this.commit();
    return node.id;
  }

  dismissOverlay(componentId: string): boolean {
    const index = this.overlays.findIndex((overlay) => overlay.id === componentId);
    if (index < 0) return false;
    this.overlays.splice(index, 1);
    this.commit();
    return true;
  }

  /**
   * Merges options into a shown component. `sideMenu.left.enabled` and `.visible` act on the side menu that
   * holds the component (nothing when none does); a disabled menu does not open, and disabling closes it.
   * `sideMenu.center.accessibilityLabel` labels that menu's main area while the menu is open.
   */
  mergeOptions(componentId: string, options: Options): void {
    const location = this.locate(componentId);
    if (!location) return;
    const { sideMenu, ...rest } = options;
    location.node.options = mergeOptionRecords(location.node.options, rest);
    const left = sideMenu?.left;
    const centerLabel = sideMenu?.center?.accessibilityLabel;
    if (centerLabel !== undefined) {
      const menu = this.sideMenuOf(location);
      if (menu) menu.centerAccessibilityLabel = centerLabel;
    }
    if (left) {
      const menu = this.sideMenuOf(location);
      if (menu) {
        if (left.width !== undefined) menu.leftWidth = left.width;
        if (left.enabled !== undefined) menu.leftEnabled = left.enabled;
        if (left.visible !== undefined) menu.leftVisible = left.visible && menu.leftEnabled;
        if (!menu.leftEnabled) menu.leftVisible = false;
      }
    }
    this.commit();
  }

  // ---- what the host asks for ----

  selectTab(tabsId: string, index: number): void {
    const tabs = this.findNode(tabsId);
    if (tabs?.kind !== 'bottomTabs') return;
    if (index < 0 || index >= tabs.children.length || index === tabs.selectedIndex) return;
    tabs.selectedIndex = index;
    this.commit();
  }

  setSideMenuVisible(sideMenuId: string, visible: boolean): void {
    const menu = this.findNode(sideMenuId);
    if (menu?.kind !== 'sideMenu') return;
    const next = visible && menu.leftEnabled && menu.left !== undefined;
    if (next === menu.leftVisible) return;
    menu.leftVisible = next;
    this.commit();
  }

  /** A top-bar button press: the component's bound instances and the app-wide listeners hear it at once. */
  pressButton(componentId: string, buttonId: string): void {
    const event: NavigationButtonPressedEvent = { componentId, buttonId };
    for (const instance of [...(this.bound.get(componentId) ?? [])]) {
      try {
        instance.navigationButtonPressed?.(event);
      } catch (error) {
        report(error);
      }
    }
    for (const listener of [...this.buttonPressed]) {
      try {
        listener(event);
      } catch (error) {
        report(error);
      }
    }
  }

  /** The components shown now, back to front. */
  getShownComponents(): readonly ComponentNode[] {
    return this.shown;
  }

  findComponent(componentId: string): ComponentNode | undefined {
    return this.locate(componentId)?.node;
  }

  /** Whether a screen came by a push or in a modal (a new screen that takes the focus when it first shows). */
  wasOpened(node: ComponentNode): boolean {
    return this.openedNodes.has(node);
  }

  // ---- Back ----

  /**
   * How many presses of Back close all that is open over the selected tab's root: overlays, modals and the screens
   * pushed in them, the open side menu, and the screens pushed on the shown stack.
   */
  backDepth(): number {
    const open = (node: LayoutNode): number => {
      switch (node.kind) {
        case 'component':
          return 0;
        case 'stack':
          return Math.max(node.children.length - 1, 0);
        case 'bottomTabs': {
          const selected = node.children[node.selectedIndex];
          return selected ? open(selected) : 0;
        }
        case 'sideMenu':
          return (node.leftVisible ? 1 : 0) + open(node.center);
      }
    };
    const modals = this.modals.reduce((sum, modal) => sum + 1 + open(modal), 0);
    return this.overlays.length + modals + (this.root ? open(this.root) : 0);
  }

  /**
   * One press of Back: closes the top of what is open as its own button does. A screen with `back.buttonId` has
   * that button pressed (its handler, analytics and all); otherwise a pushed screen is popped, a modal dismissed,
   * an overlay dismissed, an open side menu closed.
   */
  back(): void {
    const overlay = this.overlays.at(-1);
    if (overlay) {
      this.closeScreen(overlay, () => this.dismissOverlay(overlay.id));
      return;
    }
    const modal = this.modals.at(-1);
    if (modal) {
      const top = modal.kind === 'stack' ? modal.children.at(-1) : modal;
      if (!top) this.dismissModal(modal.id);
      else if (modal.kind === 'stack' && modal.children.length > 1) this.closeScreen(top, () => this.pop(top.id));
      else this.closeScreen(top, () => this.dismissModal(top.id));
      return;
    }
    let node = this.root;
    while (node) {
      switch (node.kind) {
        case 'component':
          return;
        case 'stack': {
          const top = node.children.at(-1);
          if (top && node.children.length > 1) this.closeScreen(top, () => this.pop(top.id));
          return;
        }
        case 'bottomTabs':
          node = node.children[node.selectedIndex];
          break;
        case 'sideMenu':
          if (node.leftVisible) {
            this.setSideMenuVisible(node.id, false);
            return;
          }
          node = node.center;
          break;
      }
    }
  }

  private closeScreen(node: ComponentNode, otherwise: () => void): void {
    const buttonId = node.options.back?.buttonId;
    if (buttonId !== undefined) this.pressButton(node.id, buttonId);
    else otherwise();
  }

  /** `listener` hears every change at once, in the operation that makes it. */
  subscribeChanges(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  // ---- host link ----

  /** The host hears every change (after the current task's synchronous work) and then calls `flushEvents`. */
  attachHost(onChange: (change: HostChange) => void): () => void {
    this.hosts.add(onChange);
    return () => this.hosts.delete(onChange);
  }

  /** Delivers the queued events of every change up to `version`, the one the host has put on screen. */
  flushEvents(version = this.version): void {
    while (this.queue.length > 0 && this.queue[0].version <= version) {
      const event = this.queue.shift()!;
      this.deliver(event);
    }
  }

  /** Back to an empty layer: nothing registered, shown or listened to. For tests. */
  reset(): void {
    this.root = undefined;
    this.modals = [];
    this.overlays = [];
    this.registry.clear();
    this.defaults = {};
    this.shown = [];
    this.queue = [];
    this.nextId = 1;
    for (const set of [
      this.appLaunched,
      this.didAppear,
      this.didDisappear,
      this.willAppear,
      this.willDisappear,
      this.buttonPressed,
    ]) {
      set.clear();
    }
    this.bound.clear();
    this.changed();
  }

  // ---- inside ----

  private deliver({ phase, node }: QueuedEvent): void {
    const event: ComponentEvent = { componentId: node.id, componentName: node.name };
    const appWide = {
      willAppear: this.willAppear,
      didAppear: this.didAppear,
      willDisappear: this.willDisappear,
      didDisappear: this.didDisappear,
    }[phase];
    for (const instance of [...(this.bound.get(node.id) ?? [])]) {
      const method = instance[METHOD[phase]] as ((e: ComponentEvent) => void) | undefined;
      try {
        method?.call(instance, event);
      } catch (error) {
        report(error);
      }
    }
    for (const listener of [...appWide]) {
      try {
        listener(event);
      } catch (error) {
        report(error);
      }
    }
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.changeListeners]) listener();
    if (this.hosts.size === 0) {
      this.flushEvents();
      return;
    }
    // Operations may run while React renders (a screen's constructor); the host hears of them afterwards.
    if (this.notifyScheduled) return;
    this.notifyScheduled = true;
    queueMicrotask(() => {
      this.notifyScheduled = false;
      const change = { newRoot: this.rootChanged };
      this.rootChanged = false;
      for (const host of [...this.hosts]) host(change);
    });
  }

  /** Works out what is shown now and queues the events of the difference. */
  private commit(): void {
    const next = this.computeShown();
    const before = new Set(this.shown);
    const after = new Set(next);
    const leaving = this.shown.filter((node) => !after.has(node));
    const entering = next.filter((node) => !before.has(node));
    this.shown = next;
    const version = this.version + 1;
    for (const node of leaving) this.queue.push({ phase: 'willDisappear', node, version });
    for (const node of entering) this.queue.push({ phase: 'willAppear', node, version });
    for (const node of leaving) this.queue.push({ phase: 'didDisappear', node, version });
    for (const node of entering) this.queue.push({ phase: 'didAppear', node, version });
    this.changed();
  }

  private computeShown(): ComponentNode[] {
    const top = this.modals.at(-1);
    const base = top ? this.visibleOf(top) : this.root ? this.visibleOf(this.root) : [];
    return [...base, ...this.overlays];
  }

  private visibleOf(node: LayoutNode): ComponentNode[] {
    switch (node.kind) {
      case 'component':
        return [node];
      case 'stack': {
        const top = node.children.at(-1);
        return top ? [top] : [];
      }
      case 'bottomTabs': {
        const selected = node.children[node.selectedIndex];
        return selected ? this.visibleOf(selected) : [];
      }
      case 'sideMenu':
        return [...this.visibleOf(node.center), ...(node.leftVisible && node.left ? [node.left] : [])];
    }
  }

  private newId(prefix: string): string {
    const id = `${prefix}${this.nextId}`;
    this.nextId += 1;
    return id;
  }

  private build(layout: Layout, inherited: Options): LayoutNode {
    if ('component' in layout) return this.buildComponent(layout.component, inherited);
    if ('stack' in layout) return this.buildStack(layout.stack, inherited);
    if ('bottomTabs' in layout) {
      const { id, children, options } = layout.bottomTabs;
      const own = mergeOptionRecords(inherited, options ?? {});
      return {
        kind: 'bottomTabs',
        id: id ?? this.newId('BottomTabs'),
        children: children.map((child) =>
          'stack' in child ? this.buildStack(child.stack, own) : this.buildComponent(child.component, own),
        ),
        selectedIndex: 0,
        options: mergeOptionRecords(this.defaults, own),
      };
    }
    const { id, left, center, options } = layout.sideMenu;
    const own = mergeOptionRecords(inherited, options ?? {});
    const resolved = mergeOptionRecords(this.defaults, own);
    const side = resolved.sideMenu?.left;
    return {
      kind: 'sideMenu',
      id: id ?? this.newId('SideMenu'),
      left: left ? this.buildComponent(left.component, {}) : undefined,
      center: this.build(center, own),
      leftVisible: false,
      leftEnabled: side?.enabled ?? true,
      leftWidth: side?.width,
      options: resolved,
    };
  }

  private buildStack(layout: LayoutStack, inherited: Options): StackNode {
    const own = mergeOptionRecords(inherited, layout.options ?? {});
    return {
      kind: 'stack',
      id: layout.id ?? this.newId('Stack'),
      children: layout.children.map((child) => this.buildComponent(child.component, own)),
      inherited: own,
    };
  }

  private buildComponent(layout: LayoutComponent, inherited: Options): ComponentNode {
    return {
      kind: 'component',
      id: layout.id ?? this.newId('Component'),
      name: layout.name,
      passProps: layout.passProps ?? {},
      options: mergeOptionRecords(mergeOptionRecords(this.defaults, inherited), layout.options ?? {}),
    };
  }

  private findIn(node: LayoutNode, componentId: string, path: LayoutNode[]): LayoutNode[] | undefined {
    switch (node.kind) {
      case 'component':
        return node.id === componentId ? [...path, node] : undefined;
      case 'stack':
        for (let i = node.children.length - 1; i >= 0; i -= 1) {
          if (node.children[i].id === componentId) return [...path, node, node.children[i]];
        }
        return undefined;
      case 'bottomTabs':
        for (const child of node.children) {
          const found = this.findIn(child, componentId, [...path, node]);
          if (found) return found;
        }
        return undefined;
      case 'sideMenu':
        if (node.left?.id === componentId) return [...path, node, node.left];
        return this.findIn(node.center, componentId, [...path, node]);
    }
  }

  /** Finds a component, topmost layer first. */
  private locate(componentId: string): Location | undefined {
    for (let i = this.overlays.length - 1; i >= 0; i -= 1) {
      if (this.overlays[i].id === componentId) {
        return { node: this.overlays[i], path: [this.overlays[i]], layer: 'overlay', layerIndex: i };
      }
    }
    for (let i = this.modals.length - 1; i >= 0; i -= 1) {
      const path = this.findIn(this.modals[i], componentId, []);
      if (path) return { node: path.at(-1) as ComponentNode, path, layer: 'modal', layerIndex: i };
    }
    if (this.root) {
      const path = this.findIn(this.root, componentId, []);
      if (path) return { node: path.at(-1) as ComponentNode, path, layer: 'root', layerIndex: 0 };
    }
    return undefined;
  }

  private stackOf(componentId: string): StackNode | undefined {
    const location = this.locate(componentId);
    const parent = location?.path.at(-2);
    return parent?.kind === 'stack' ? parent : undefined;
  }

  private sideMenuOf(location: Location): SideMenuNode | undefined {
    for (let i = location.path.length - 2; i >= 0; i -= 1) {
      const node = location.path[i];
      if (node.kind === 'sideMenu') return node;
    }
    return undefined;
  }

  private findNode(id: string): LayoutNode | undefined {
    const visit = (node: LayoutNode): LayoutNode | undefined => {
      if (node.id === id) return node;
      switch (node.kind) {
        case 'component':
          return undefined;
        case 'stack':
          return node.children.find((child) => child.id === id);
        case 'bottomTabs':
          for (const child of node.children) {
            const found = visit(child);
            if (found) return found;
          }
          return undefined;
        case 'sideMenu':
          return (node.left && visit(node.left)) || visit(node.center);
      }
    };
    for (const node of [...this.overlays, ...this.modals]) {
      const found = visit(node);
      if (found) return found;
    }
    return this.root ? visit(this.root) : undefined;
  }
}
