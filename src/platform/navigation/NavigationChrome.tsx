// What the navigation draws around screens: the top bar, the bottom tabs and the side menu. A part of its own,
// loaded with the rest of the app, so the first screen (the splash has none of them) draws without it.
import { type ComponentRef, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { inertWhen } from '../page';
import type { ComponentNode, SideMenuNode, StackNode, TabsNode } from './model';
import { ComponentView, LayoutView, layoutStyles, useModel } from './NavigationHost';
import type { OptionsBottomTab, OptionsTopBarButton } from './types';

const TOP_BAR_HEIGHT = 56;
const TAB_BAR_HEIGHT = 56;
const DRAWER_MS = 200;

function imageAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' && !Array.isArray(source) ? uri : undefined;
}

/**
 * An icon in one colour: its picture's shape filled with `color`, drawn as the box's mask rather than through the
 * image view (no loader, hidden element, filter or redraw on load: the tab bar draws several at every start).
 */
function TintedIcon({ source, color, style }: { source: ImageSourcePropType; color: string; style: ViewStyle }) {
  const address = imageAddress(source);
  if (address === undefined) return <Image source={source} style={[style as ImageStyle, { tintColor: color }]} />;
  return (
    <View
      style={[
        style,
        styles.mask,
        { backgroundColor: color, maskImage: `url(${JSON.stringify(address)})` } as ViewStyle,
      ]}
    />
  );
}

export function TopBar({ node, canGoBack }: { node: ComponentNode; canGoBack: boolean }) {
  const model = useModel();
  const topBar = node.options.topBar ?? {};
  const title = topBar.title ?? {};
  const titleColor = title.color ?? '#000000';
  const left = topBar.leftButtons ?? [];
  const right = topBar.rightButtons ?? [];
  const showBack = canGoBack && left.length === 0 && topBar.backButton?.visible !== false;
  const centred = title.alignment !== 'fill';
  const TitleComponent = title.component ? model.getComponentType(title.component.name) : undefined;

  // The title, drawn or as text, is the screen's top heading.
  const titleView = title.component ? (
    TitleComponent ? (
      <View role="heading" aria-level={1} style={styles.titleHeading}>
        <TitleComponent {...title.component.passProps} componentId={title.component.id ?? `${node.id}.title`} />
      </View>
    ) : (
      <Text style={[styles.title, { color: titleColor }]}>{`"${title.component.name}" is not registered`}</Text>
    )
  ) : (
    <Text
      style={[styles.title, { color: titleColor }, title.fontSize !== undefined && { fontSize: title.fontSize }]}
      numberOfLines={1}
      accessibilityRole="header"
    >
      {title.text ?? ''}
    </Text>
  );

  return (
    <View
      role="banner"
      style={[
        styles.topBar,
        { backgroundColor: topBar.background?.color ?? '#FFFFFF' },
        !topBar.noBorder && styles.topBarBorder,
      ]}
      testID="top-bar"
    >
      {centred && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          <View style={styles.centredTitle} pointerEvents="box-none">
            {titleView}
          </View>
        </View>
      )}
      <View style={styles.buttonRow}>
        {showBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => model.pop(node.id)}
            style={styles.button}
            testID="top-bar-back"
          >
            <Text style={[styles.backArrow, { color: topBar.backButton?.color ?? titleColor }]}>‹</Text>
          </Pressable>
        )}
        {left.map((button) => (
          <TopBarButton
            key={button.id}
            button={button}
            color={button.color ?? topBar.leftButtonColor ?? titleColor}
            onPress={() => model.pressButton(node.id, button.id)}
          />
        ))}
      </View>
      <View style={[styles.fill, styles.titleFill]}>{!centred && titleView}</View>
      <View style={styles.buttonRow}>
        {right.map((button) => (
          <TopBarButton
            key={button.id}
            button={button}
            color={button.color ?? topBar.rightButtonColor ?? titleColor}
            onPress={() => model.pressButton(node.id, button.id)}
          />
        ))}
      </View>
    </View>
  );
}

function TopBarButton({ button, color, onPress }: { button: OptionsTopBarButton; color: string; onPress: () => void }) {
  const label = button.accessibilityLabel ?? button.text ?? button.id;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      testID={button.testID ?? `top-bar-button-${button.id}`}
    >
      {button.icon !== undefined ? (
        <TintedIcon source={button.icon} color={color} style={styles.buttonIcon} />
      ) : (
        <Text style={[styles.buttonText, { color }]}>{button.text ?? ''}</Text>
      )}
    </Pressable>
  );
}

function tabRoot(child: StackNode | ComponentNode): ComponentNode | undefined {
  return child.kind === 'stack' ? child.children[0] : child;
}

export function TabsView({ node }: { node: TabsNode }) {
  const model = useModel();
  const selected = node.children[node.selectedIndex];
  // A tab's screens mount the first time it is selected (the start draws one tab, not all) and then stay mounted,
  // hidden while another tab shows, so that their scroll positions and state survive. They mount in the same commit
  // that shows them, ahead of the host's flush, so their first appear event still reaches them.
  // Kept by node, not id: a new root with the same ids starts with nothing mounted again.
  const visited = useRef(new WeakSet<StackNode | ComponentNode>()).current;
  if (selected) visited.add(selected);
  const selectedTop = selected?.kind === 'stack' ? selected.children.at(-1) : selected;
  const barOptions = node.options.bottomTabs ?? {};
  const barVisible = barOptions.visible !== false && selectedTop?.options.bottomTabs?.visible !== false;
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {node.children.map((child, index) =>
          visited.has(child) ? (
            <View
              key={child.id}
              style={[StyleSheet.absoluteFill, index !== node.selectedIndex && styles.hidden]}
              aria-hidden={index !== node.selectedIndex}
            >
              <LayoutView node={child} />
            </View>
          ) : null,
        )}
      </View>
      {barVisible && (
        <View
          role="navigation"
          style={[styles.tabBar, { backgroundColor: barOptions.backgroundColor ?? '#FFFFFF' }]}
          testID="bottom-tabs-navigation"
        >
          <View style={styles.tabList} accessibilityRole="tablist" testID="bottom-tabs">
            {node.children.map((child, index) => (
              <TabButton
                key={child.id}
                tab={tabRoot(child)?.options.bottomTab ?? {}}
                selected={index === node.selectedIndex}
                showText={barOptions.titleDisplayMode !== 'alwaysHide'}
                onPress={() => model.selectTab(node.id, index)}
              />
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

function TabButton({
  tab,
  selected,
  showText,
  onPress,
}: {
  tab: OptionsBottomTab;
  selected: boolean;
  showText: boolean;
  onPress: () => void;
}) {
  const iconColor = (selected ? tab.selectedIconColor : tab.iconColor) ?? (selected ? '#007AFF' : '#8E8E93');
  const textColor = (selected ? tab.selectedTextColor : tab.textColor) ?? iconColor;
  const icon = selected ? (tab.selectedIcon ?? tab.icon) : tab.icon;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tab.accessibilityLabel ?? tab.text}
      aria-selected={selected}
      onPress={onPress}
      style={styles.tab}
      testID={tab.testID}
    >
      {icon !== undefined && <TintedIcon source={icon} color={iconColor} style={styles.tabIcon} />}
      {showText && <Text style={[styles.tabText, { color: textColor }]}>{tab.text ?? ''}</Text>}
    </Pressable>
  );
}

/**
 * Runs a style change of a drawn element as a Web Animation from `from` to the element's own style (what it was
 * just given), and hands the animation back; where elements cannot animate (no Web Animations) nothing runs and the
 * change is at its end at once.
 */
function animateFrom(element: unknown, from: Keyframe, to: Keyframe, duration: number): Animation | undefined {
  const target = element as Partial<Pick<HTMLElement, 'animate'>> | null;
  if (typeof target?.animate !== 'function') return undefined;
  return target.animate([from, to], { duration, easing: 'ease-in-out' });
}

/** The backdrop's opacity while it slides: how far open the menu stands, 0 to 1. */
function slideProgress(backdrop: unknown, fallback: number): number {
  const element = backdrop as Element | null;
  if (!element || typeof getComputedStyle !== 'function') return fallback;
  const opacity = Number.parseFloat(getComputedStyle(element).opacity);
  return Number.isFinite(opacity) ? opacity : fallback;
}

export function SideMenuView({ node }: { node: SideMenuNode }) {
  const model = useModel();
  const width = node.leftWidth ?? 280;
  const open = node.leftVisible;
  // Drawn from the first opening until the closing slide has ended.
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  const backdrop = useRef<ComponentRef<typeof View>>(null);
  const drawer = useRef<ComponentRef<typeof View>>(null);
  // How far open the menu stood when the last slide ended or was cut short.
  const progress = useRef(open ? 1 : 0);

  // The elements carry the slide's end state; the slide runs from where the menu stands, in a layout effect so the
  // first painted frame is already its start. Code-driven animation would cost the start its evaluation.
  useLayoutEffect(() => {
    const target = open ? 1 : 0;
    const from = progress.current;
    let cut = false;
    const slides =
      from === target
        ? []
        : [
            animateFrom(backdrop.current, { opacity: from }, { opacity: target }, DRAWER_MS),
            animateFrom(
              drawer.current,
              { transform: `translateX(${-width * (1 - from)}px)` },
              { transform: `translateX(${-width * (1 - target)}px)` },
              DRAWER_MS,
            ),
          ].filter((slide) => slide !== undefined);
    const end = () => {
      if (cut) return;
      progress.current = target;
      if (!open) setDrawn(false);
    };
    if (slides.length === 0) end();
    else Promise.all(slides.map((slide) => slide.finished)).then(end, () => {});
    return () => {
      cut = true;
      if (slides.some((slide) => slide.playState === 'running')) {
        progress.current = slideProgress(backdrop.current, target);
        for (const slide of slides) slide.cancel();
      } else {
        progress.current = target;
      }
    };
  }, [open, width]);

  // The menu's screen mounts the first time it opens, as a tab's does, and stays mounted after.
  const opened = useRef<ComponentNode | undefined>(undefined);
  if (open && node.left) opened.current = node.left;

  const shown = open || drawn;
  return (
    <View style={[styles.fill, styles.clip]}>
      {/* Under the open menu the main area is one element, the backdrop that closes the menu: what it shows
          stays out of the keyboard's and the screen reader's reach. */}
      <View style={styles.fill} {...inertWhen(open)}>
        <LayoutView node={node.center} />
      </View>
      {shown && (
        <View ref={backdrop} style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: open ? 1 : 0 }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={node.centerAccessibilityLabel ?? 'Close menu'}
            onPress={() => model.setSideMenuVisible(node.id, false)}
            testID="side-menu-backdrop"
          />
        </View>
      )}
      {node.left && (
        <View
          ref={drawer}
          style={[styles.drawer, { width, transform: [{ translateX: open ? 0 : -width }] }, !shown && styles.hidden]}
          aria-hidden={!open}
          // A region of its own beside the main one, so that what it holds lies in a landmark too.
          role="complementary"
          testID="side-menu"
        >
          {opened.current === node.left && <ComponentView node={node.left} landmark={false} />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ...layoutStyles,
  mask: { maskSize: 'contain', maskRepeat: 'no-repeat', maskPosition: 'center' } as ViewStyle,
  topBar: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  topBarBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,0.2)' },
  centredTitle: { maxWidth: '60%', height: TOP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  titleHeading: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  titleFill: { justifyContent: 'center', paddingHorizontal: 8 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  button: { minWidth: 44, height: 44, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  buttonIcon: { width: 24, height: 24 },
  buttonText: { fontSize: 16, fontWeight: '500' },
  backArrow: { fontSize: 32, lineHeight: 34 },
  tabBar: {
    // Taller when a zoomed or enlarged tab title takes two lines.
    minHeight: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.2)',
  },
  tabList: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  tabIcon: { width: 24, height: 24 },
  tabText: { fontSize: 11, marginTop: 2, textAlign: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
});
