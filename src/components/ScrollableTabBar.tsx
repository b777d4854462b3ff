import { Component, type ReactNode } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  ScrollView,
  type ScrollViewInstance,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { COLOR_APP_THEME } from './appColors';
import { hexToRgb, type Rgb } from './hexToRgb';
import type { TabRoute, TabViewHeaderProps, TabViewPager } from './TabViewPager';

export interface ScrollableTabBarStyle {
  container?: StyleProp<ViewStyle>;
  scrollView?: StyleProp<ViewStyle>;
  textContainer?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
  indicator?: { color?: string; highlightColor?: string; height?: number };
}

export interface ScrollableTabBarProps {
  viewPager: TabViewPager;
  navigationProps: TabViewHeaderProps;
  /** The labels; the pager's held list when absent. */
  routes?: readonly TabRoute[];
  /** Told the index of a pressed tab. */
  onIndexChange?: (event: { index: number }) => void;
  customStyle?: ScrollableTabBarStyle;
  renderLeftCustomView?: () => ReactNode;
  renderRightCustomView?: () => ReactNode;
  /** The word a screen reader says after each tab's label, in the screen's language. */
  buttonWord?: string;
}

const DEFAULT_INDICATOR_COLOR = '#E7792B';
const DEFAULT_INDICATOR_HIGHLIGHT_COLOR = '#FFFFFF';
const DEFAULT_INDICATOR_HEIGHT = 5;
/** Where a scrolled-to tab comes to rest, from the left edge; the first tab rests at the edge. */
const SCROLL_LEAD = 50;
/** The first jump of a bar whose pager opens on the ticketing-channels tab goes to a fixed place, unmeasured. */
const TICKETING_CHANNELS_X = 294;

const rgbText = ({ r, g, b }: Rgb) => `rgb(${r}, ${g}, ${b})`;

type StripColor = string | Animated.AnimatedInterpolation<string>;

/**
 * The scrolling header of a `TabViewPager`: one tab per label with a strip under it whose colour follows the
 * animated page position, so a swipe recolours the strips without drawing the bar again.
 */
export class ScrollableTabBar extends Component<ScrollableTabBarProps> {
  triggered = false;
  layoutXArray: number[] = [];
  private scrollView: ScrollViewInstance | null = null;
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;
  private stripCache:
    | { position: unknown; count: number; base: string; highlight: string; colors: StripColor[] }
    | undefined;

  constructor(props: ScrollableTabBarProps) {
    super(props);
    props.viewPager.getTabBar(this);
  }

  override componentDidMount(): void {
    this.mounted = true;
    // A header drawn again after a rebuild registers again: the pager drives the bar that is shown.
    this.props.viewPager.getTabBar(this);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.jumpTimer !== undefined) clearTimeout(this.jumpTimer);
    if (this.props.viewPager.tabBar === this) this.props.viewPager.getTabBar(undefined);
  }

  scrollToIndex(index: number): void {
    const lead = index === 0 ? 0 : SCROLL_LEAD;
    if (this.props.viewPager.getTicketingChannelsButton() && !this.triggered) {
      this.triggered = true;
      this.jumpTimer = setTimeout(() => {
        this.jumpTimer = undefined;
        if (this.mounted) this.scrollView?.scrollTo({ x: TICKETING_CHANNELS_X - lead, animated: false });
      }, 1);
      return;
    }
    const x = this.layoutXArray[index];
    // A tab not laid out yet has no place to scroll to.
    if (x === undefined) return;
    this.scrollView?.scrollTo({ x: x - lead, animated: true });
  }

  private onTabPress(index: number): void {
    this.props.viewPager.setIndex(index);
    this.props.onIndexChange?.({ index });
    this.scrollToIndex(index);
  }

  private onTabLayout(index: number, event: LayoutChangeEvent): void {
    this.layoutXArray[index] = event.nativeEvent.layout.x;
  }

  /** The strip colour of each tab, interpolated over the page position; rebuilt only when its inputs change. */
  private stripColors(labelCount: number): StripColor[] {
    const indicator = this.props.customStyle?.indicator;
    const highlight = indicator?.highlightColor ?? DEFAULT_INDICATOR_HIGHLIGHT_COLOR;
    if (labelCount <= 1) return Array.from({ length: labelCount }, () => highlight);
    const base = indicator?.color ?? DEFAULT_INDICATOR_COLOR;
    const { position, navigationState } = this.props.navigationProps;
    const count = navigationState.routes.length;
    const cached = this.stripCache;
    if (
      cached &&
      cached.position === position &&
      cached.count === count &&
      cached.base === base &&
      cached.highlight === highlight &&
      cached.colors.length === labelCount
    ) {
      return cached.colors;
    }
    // Colours that are no hex text fall back to the defaults rather than break the bar.
    const baseRgb = hexToRgb(base) ?? hexToRgb(DEFAULT_INDICATOR_COLOR)!;
    const highlightRgb = hexToRgb(highlight) ?? hexToRgb(DEFAULT_INDICATOR_HIGHLIGHT_COLOR)!;
    const inputRange = Array.from({ length: count }, (_, i) => i);
    const colors = Array.from({ length: labelCount }, (_, tab): StripColor => {
      if (count < 2) return rgbText(tab === navigationState.index ? highlightRgb : baseRgb);
      // Channel-wise linear blending between the points, rounded to whole numbers by the colour interpolation.
      const outputRange = inputRange.map((point) => rgbText(point === tab ? highlightRgb : baseRgb));
      return position.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
    });
    this.stripCache = { position, count, base, highlight, colors };
    return colors;
  }

  override render() {
    const { customStyle, navigationProps, renderLeftCustomView, renderRightCustomView } = this.props;
    const labels = this.props.routes ?? navigationProps.navigationState.routes;
    const buttonText = this.props.buttonWord ?? '';
    const stripHeight = customStyle?.indicator?.height ?? DEFAULT_INDICATOR_HEIGHT;
    const colors = this.stripColors(labels.length);
    return (
      <View style={[styles.container, customStyle?.container]}>
        {renderLeftCustomView?.()}
        <ScrollView
          ref={(view) => {
            this.scrollView = view;
          }}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[styles.scrollView, customStyle?.scrollView]}
        >
          {labels.map((route, index) => (
            <TouchableOpacity
              key={route.key}
              style={styles.tab}
              onPress={() => this.onTabPress(index)}
              onLayout={(event) => this.onTabLayout(index, event)}
              accessibilityRole="button"
              aria-pressed={index === navigationProps.navigationState.index}
              accessibilityLabel={`${route.title},${buttonText}`}
              testID={`tab-${index}`}
            >
              <View style={[styles.textContainer, customStyle?.textContainer]}>
                <Text style={[styles.text, customStyle?.text]}>{route.title}</Text>
              </View>
              <Animated.View
                testID={`tab-strip-${index}`}
                style={{ height: stripHeight, backgroundColor: colors[index] as string }}
              />
            </TouchableOpacity>
          ))}
        </ScrollView>
        {renderRightCustomView?.()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { height: 50, flexDirection: 'row', backgroundColor: COLOR_APP_THEME },
  scrollView: { flex: 1, backgroundColor: 'transparent' },
  tab: { flexDirection: 'column' },
  textContainer: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 15 },
  text: { color: 'white', fontSize: 15 },
});
