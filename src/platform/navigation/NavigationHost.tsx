import { createContext, memo, startTransition, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { afterPaint, followBackKey, inertWhen, isAppCovered, subscribeAppCovered } from '../page';
import { useChrome } from './chromeSlot';
import type { ComponentNode, LayoutNode, NavigationModel, StackNode } from './model';
import { applyStatusBarColor } from './statusBar';
import type { RegisteredComponent } from './types';

const ModelContext = createContext<NavigationModel | null>(null);

export function useModel(): NavigationModel {
  const model = useContext(ModelContext);
  if (!model) throw new Error('Navigation views must be drawn inside the navigation host');
  return model;
}

/**
 * Draws the layer's root, modals and overlays. After each change is on screen it lets the model deliver that
 * change's appear and disappear events, and the first time it is mounted it reports the app as launched.
 */
export function NavigationHost({ model }: { model: NavigationModel }) {
  const [, setTick] = useState(0);
  const version = model.version;
  // How many roots were set before the one being drawn: before the second, what is on screen takes no input
  // (nothing, then the splash), so there is nothing to keep responsive while the next is built.
  const rootsSet = useRef(model.root ? 1 : 0);

  useLayoutEffect(
    () =>
      model.attachHost((change) => {
        const update = () => setTick((tick) => tick + 1);
        const before = rootsSet.current;
        if (change?.newRoot) rootsSet.current = before + 1;
        // A new root is a whole screen to build. Over screens in use it is drawn as a transition, in slices with the
        // browser's turns between them, instead of one long task that holds up input and paint. The first root (the
        // splash) is drawn in the task that sets it, ahead of whatever else is queued. The one that replaces the
        // splash is drawn in one go (slices would only add their turns to the start), with its effects after its
        // paint.
        if (change?.newRoot && before >= 2) startTransition(update);
        else if (change?.newRoot && before === 0) flushSync(update);
        else update();
      }),
    [model],
  );

  // Under a dialog over the whole app nothing of it is in the keyboard's or the screen reader's reach.
  const [underDialog, setUnderDialog] = useState(isAppCovered);
  useLayoutEffect(() => {
    setUnderDialog(isAppCovered());
    return subscribeAppCovered(() => setUnderDialog(isAppCovered()));
  }, []);

  useEffect(() => followBackKey(), []);

  useLayoutEffect(() => {
    model.flushEvents(version);
    applyStatusBarColor(model.getShownComponents().at(-1)?.options.statusBar?.backgroundColor);
  });

  // The page drops the focus with the control that opened a screen, as that control is hidden. A screen pushed or
  // opened in a modal takes it on its title, so that a screen reader says which screen is new. Each screen on top
  // keeps the element it last focused and gets it back when it is on top again with the focus lost, so that a
  // keyboard goes on from where it was (after a back, a close, a tab switch).
  const topNode = model.getShownComponents().at(-1);
  const lastFocus = useRef(new Map<string, HTMLElement>());
  const introduced = useRef(new WeakSet<object>());
  const rootView = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (topNode === undefined || typeof document === 'undefined') return;
    const top = topNode.id;
    for (const [id, element] of lastFocus.current) if (!element.isConnected) lastFocus.current.delete(id);
    const isNew = model.wasOpened(topNode) && !introduced.current.has(topNode);
    introduced.current.add(topNode);
    // After the screen's first paint: a focus needs the layout, which it would otherwise force before that paint.
    const moveFocus = () => {
      const kept = lastFocus.current.get(top);
      const active = document.activeElement;
      const lost = !active || active === document.body;
      if (isNew) focusTitle(rootView.current, top, active);
      else if (kept?.isConnected && lost) kept.focus({ preventScroll: true });
    };
    const cancelFocus = afterPaint(moveFocus);
    const onFocus = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocus.current.set(top, event.target);
    };
    document.addEventListener('focusin', onFocus);
    return () => {
      cancelFocus();
      document.removeEventListener('focusin', onFocus);
    };
  }, [model, topNode]);

  // In the commit that mounts the host, not after the next paint: the launch sets the first root.
  useLayoutEffect(() => {
    model.emitAppLaunched();
  }, [model]);

  // A full-screen modal hides what lies under it (kept mounted, scroll positions and all); overlays hide nothing.
  const covered = (modalIndex: number) => modalIndex < model.modals.length - 1;
  // An overlay's scrim takes every touch beside it: what lies under it is out of the keyboard's reach too.
  const underOverlay = inertWhen(model.overlays.length > 0);

  return (
    <ModelContext.Provider value={model}>
      <View ref={rootView as never} style={styles.fill} testID="navigation-root" {...inertWhen(underDialog)}>
        {model.root && (
          <View style={[styles.fill, covered(-1) && styles.hidden]} aria-hidden={covered(-1)} {...underOverlay}>
            <LayoutView node={model.root} />
          </View>
        )}
        {model.modals.map((modal, index) => (
          <View
            key={modal.id}
            style={[StyleSheet.absoluteFill, styles.modal, covered(index) && styles.hidden]}
            aria-hidden={covered(index)}
            {...underOverlay}
            testID="navigation-modal"
          >
            <LayoutView node={modal} />
          </View>
        ))}
        {model.overlays.map((overlay) => (
          <View key={overlay.id} style={StyleSheet.absoluteFill} testID="navigation-overlay">
            <ComponentView node={overlay} landmark={false} />
          </View>
        ))}
      </View>
    </ModelContext.Provider>
  );
}

/**
 * Puts the focus on a new screen's title (its top bar's heading), unless the focus is already inside that screen or
 * outside the navigation (a dialog over the app has it).
 */
function focusTitle(root: HTMLElement | null, componentId: string, active: Element | null): void {
  if (!root) return;
  const screen = [...root.querySelectorAll<HTMLElement>('[data-testid]')].find(
    (element) => element.dataset.testid === componentId,
  );
  if (!screen || (active && active !== document.body && (!root.contains(active) || screen.contains(active)))) return;
  // The views draw a heading as an element of its own (h1 and on) or with the role.
  const heading = screen.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

export function LayoutView({ node }: { node: LayoutNode }) {
  // The tabs and the side menu are frame parts: until their code is in, nothing stands in their place.
  const chrome = useChrome();
  switch (node.kind) {
    case 'component':
      return <ComponentView node={node} />;
    case 'stack':
      return <StackView node={node} />;
    case 'bottomTabs':
      return chrome ? <chrome.TabsView node={node} /> : null;
    case 'sideMenu':
      return chrome ? <chrome.SideMenuView node={node} /> : null;
  }
}

function StackView({ node }: { node: StackNode }) {
  const last = node.children.length - 1;
  return (
    <View style={styles.fill}>
      {node.children.map((child, index) => (
        <View
          key={child.id}
          style={[StyleSheet.absoluteFill, index !== last && styles.hidden]}
          aria-hidden={index !== last}
        >
          <ComponentView node={child} stack={node} depth={index} />
        </View>
      ))}
    </View>
  );
}

/**
 * A screen of the layout; its content is the page's main region unless it only lies over another screen (an overlay,
 * the side menu). Hidden screens are hidden from the screen reader too, so one main region is exposed at a time.
 */
export function ComponentView({
  node,
  stack,
  depth = 0,
  landmark = true,
}: {
  node: ComponentNode;
  stack?: StackNode;
  depth?: number;
  landmark?: boolean;
}) {
  const model = useModel();
  const chrome = useChrome();
  const layout = node.options.layout;
  const background = layout?.componentBackgroundColor ?? layout?.backgroundColor ?? (stack ? '#FFFFFF' : undefined);
  const showTopBar = stack !== undefined && node.options.topBar?.visible !== false;
  const type = model.getComponentType(node.name);
  return (
    <View style={[styles.fill, background !== undefined && { backgroundColor: background }]} testID={node.id}>
      {showTopBar && chrome && <chrome.TopBar node={node} canGoBack={depth > 0} />}
      <View style={styles.fill} role={landmark ? 'main' : undefined}>
        <ScreenSlot type={type} name={node.name} componentId={node.id} passProps={node.passProps} />
      </View>
    </View>
  );
}

/** Keeps a screen from drawing again when only the frame around it changed. */
const ScreenSlot = memo(function ScreenSlot({
  type: Type,
  name,
  componentId,
  passProps,
}: {
  type: RegisteredComponent | undefined;
  name: string;
  componentId: string;
  passProps: Record<string, unknown>;
}) {
  if (!Type) return <NotRegistered name={name} />;
  return <Type {...passProps} componentId={componentId} />;
});

function NotRegistered({ name }: { name: string }) {
  return (
    <View style={[styles.fill, styles.centre]}>
      <Text style={styles.notRegistered}>{`"${name}" is not registered`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  // Hidden rather than taken out of the layout, so that screens under others keep their scroll positions. A hidden
  // element takes no taps as it is: a pointer-events rule would restyle the whole screen under it at every push.
  hidden: { visibility: 'hidden' } as ViewStyle,
  centre: { alignItems: 'center', justifyContent: 'center' },
  modal: { backgroundColor: '#FFFFFF' },
  notRegistered: { color: '#555555', fontSize: 15, textAlign: 'center', padding: 16 },
});

/** The layout styles the frame's parts share with the host. */
export const layoutStyles = styles;
