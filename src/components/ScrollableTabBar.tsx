import { Component, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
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
import { DRAW_ALL_PAGES } from './drawLimits';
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
  private tabList: FlatList<TabRoute> | null = null;
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;
  private stripCache:
    | {
        position: unknown;
        count: number;
        base: string;
        highlight: string;
        labelCount: number;
        index: number;
        colors: Map<number, StripColor>;
      }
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
    if (this.tabList) {
      this.tabList.scrollToIndex({ index, viewOffset: lead, animated: true });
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

  /** A tab far off has no measured place yet: the list goes near it by the average width, then to it. */
  private onScrollToIndexFailed = ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
    this.tabList?.scrollToOffset({ offset: index * averageItemLength, animated: false });
    this.jumpTimer = setTimeout(() => {
      this.jumpTimer = undefined;
      if (this.mounted) this.tabList?.scrollToIndex({ index, viewOffset: SCROLL_LEAD, animated: false });
    }, 50);
  };

  private onTabLayout(index: number, event: LayoutChangeEvent): void {
    this.layoutXArray[index] = event.nativeEvent.layout.x;
  }

  /**
   * The strip colour of one tab, interpolated over the page position: the highlight at its own page, blending into
   * the base colour towards the pages beside it, the base colour further off. Kept until its inputs change, and
   * made only for the tabs drawn.
   */
  private stripColor(tab: number, labelCount: number): StripColor {
    const indicator = this.props.customStyle?.indicator;
    const highlight = indicator?.highlightColor ?? DEFAULT_INDICATOR_HIGHLIGHT_COLOR;
    if (labelCount <= 1) return highlight;
    const base = indicator?.color ?? DEFAULT_INDICATOR_COLOR;
    const { position, navigationState } = this.props.navigationProps;
    const count = navigationState.routes.length;
    let cache = this.stripCache;
    if (
      !cache ||
      cache.position !== position ||
      cache.count !== count ||
      cache.base !== base ||
      cache.highlight !== highlight ||
      cache.labelCount !== labelCount ||
      (count < 2 && cache.index !== navigationState.index)
    ) {
      cache = { position, count, base, highlight, labelCount, index: navigationState.index, colors: new Map() };
      this.stripCache = cache;
    }
    const cached = cache.colors.get(tab);
    if (cached !== undefined) return cached;
    // Colours that are no hex text fall back to the defaults rather than break the bar.
    const baseText = rgbText(hexToRgb(base) ?? hexToRgb(DEFAULT_INDICATOR_COLOR)!);
    const highlightText = rgbText(hexToRgb(highlight) ?? hexToRgb(DEFAULT_INDICATOR_HIGHLIGHT_COLOR)!);
    // Channel-wise linear blending between the points, rounded to whole numbers by the colour interpolation; the
    // points beside the tab's own are all a table of every page needs, so the cost does not grow with the pages.
    const color: StripColor =
      count < 2
        ? tab === navigationState.index
          ? highlightText
          : baseText
        : position.interpolate({
            inputRange: [tab - 1, tab, tab + 1],
            outputRange: [baseText, highlightText, baseText],
            extrapolate: 'clamp',
          });
    cache.colors.set(tab, color);
    return color;
  }

  private renderTab(route: TabRoute, index: number, labelCount: number): ReactNode {
    const { customStyle, navigationProps } = this.props;
    const stripHeight = customStyle?.indicator?.height ?? DEFAULT_INDICATOR_HEIGHT;
    return (
      <TouchableOpacity
        key={route.key}
        style={styles.tab}
        onPress={() => this.onTabPress(index)}
        onLayout={(event) => this.onTabLayout(index, event)}
        accessibilityRole="button"
        aria-pressed={index === navigationProps.navigationState.index}
        accessibilityLabel={`${route.title},${this.props.buttonWord ?? ''}`}
        testID={`tab-${index}`}
      >
        <View style={[styles.textContainer, customStyle?.textContainer]}>
          <Text style={[styles.text, customStyle?.text]}>{route.title}</Text>
        </View>
        <Animated.View
          testID={`tab-strip-${index}`}
          style={{ height: stripHeight, backgroundColor: this.stripColor(index, labelCount) as string }}
        />
      </TouchableOpacity>
    );
  }

  override render() {
    const { customStyle, navigationProps, renderLeftCustomView, renderRightCustomView } = this.props;
    const labels = this.props.routes ?? navigationProps.navigationState.routes;
    const scrollStyle = [styles.scrollView, customStyle?.scrollView];
    return (
      <View style={[styles.container, customStyle?.container]}>
        {renderLeftCustomView?.()}
        {labels.length <= DRAW_ALL_PAGES ? (
          <ScrollView
            ref={(view) => {
              this.scrollView = view;
            }}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={scrollStyle}
          >
            {labels.map((route, index) => this.renderTab(route, index, labels.length))}
          </ScrollView>
        ) : (
          // So many tabs are drawn only near the view; a tab is scrolled to by its place in the list.
          <FlatList
            ref={(list) => {
              this.tabList = list;
            }}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={scrollStyle}
            data={labels}
            extraData={navigationProps.navigationState.index}
            keyExtractor={(route) => route.key}
            renderItem={({ item, index }) => <>{this.renderTab(item, index, labels.length)}</>}
            onScrollToIndexFailed={this.onScrollToIndexFailed}
          />
        )}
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
