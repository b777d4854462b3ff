import { createRef, PureComponent } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import analyticsTag from '../../components/analyticsTag';
import { CacheableImage } from '../../components/CacheableImage';
import { DRAW_ALL_PAGES } from '../../components/drawLimits';
import { getPromotionImageList, getPromotionTitle, type Promotion } from '../../db';
import type { CallingScreen } from '../../frame/screenContract';
import { showDetailScreen } from '../../frame/screenNavigator';
import type { LocalizedStringSet } from '../../language/LocalizedStringSet';
import { logEvent } from '../../platform/analytics';
import { getWindowSize } from '../../platform/flavour';
import { afterPaint } from '../../platform/page';
import { PromotionDetailScreen } from '../info';

const DOT = '#a5a4a4';
const CURRENT_DOT = '#ff0000';
/** The box is 1.5 times as wide as it is high. */
const ASPECT_RATIO = 1.5;
const SIDE_MARGIN = 15;
const DOT_SIZE = 8;
const DOT_MARGIN = 3;
/** The width a dot takes in its row, margins included. */
const DOT_SPAN = DOT_SIZE + 2 * DOT_MARGIN;
/** Pages drawn on each side of the one on show, past a pager's worth of pages. */
const NEAR_PAGES = 2;

/** The title of the promotion at the position, or the empty text when the list has none there. */
function _currentPromotionTitle(
  promotions: readonly Promotion[] | undefined,
  position: number,
  language: string,
): string {
  const promotion = promotions?.[position];
  return promotion ? (getPromotionTitle(promotion, language) ?? '') : '';
}

function _promotionIsClicked(callingScreen: CallingScreen, promotion: Promotion): void {
  logEvent(analyticsTag.buttonEvent.PROMOTION_IN_HOME, {
    promotion_id: String(promotion.promotionId),
    title_en: promotion.titleEn,
  });
  showDetailScreen(callingScreen, PromotionDetailScreen, { promotionId: Number(promotion.promotionId) });
}

/**
 * The page at the leading edge while the pages scroll; a pixel of slack absorbs fractional scroll offsets, so a
 * page that has settled counts as reached. `offset` is how far the next page has come in, from 0 to 1.
 */
export function pageScrollReport(scrollX: number, pageWidth: number): { position: number; offset: number } {
  const position = Math.floor((scrollX + 1) / pageWidth);
  return { position, offset: Math.max(0, scrollX / pageWidth - position) };
}

export interface NewsSliderProps {
  string: LocalizedStringSet;
  promotionListInHome: readonly Promotion[] | undefined;
  language: string;
  /** `currentPromotionPostion` of the home screen: the page whose title and dot are shown. */
  currentPromotionPostion: number;
  onPositionChange: (position: number) => void;
  callingScreen: CallingScreen;
}

interface NewsSliderState {
  width: number;
  /** The pages after the first, off screen at first, are drawn once the first frame is painted. */
  allPagesDrawn: boolean;
}

/** The latest-news slider: one picture page per home promotion, a dot row and a title band. */
export class NewsSlider extends PureComponent<NewsSliderProps, NewsSliderState> {
  override state: NewsSliderState = {
    width: Math.max(0, getWindowSize().width - 2 * SIDE_MARGIN),
    allPagesDrawn: false,
  };

  private readonly scroller = createRef<ScrollViewInstance>();
  /** The page the pages last reported, to bring them back when the position is reset from outside. */
  private scrolledPage = 0;
  private cancelDraw: (() => void) | undefined;

  override componentDidMount(): void {
    this.cancelDraw = afterPaint(() => {
      this.cancelDraw = undefined;
      this.setState({ allPagesDrawn: true });
    });
  }

  override componentWillUnmount(): void {
    this.cancelDraw?.();
  }

  override componentDidUpdate(prev: NewsSliderProps): void {
    // A new promotion section puts the title back on the first page; the pages follow it there.
    if (this.props.currentPromotionPostion === 0 && prev.currentPromotionPostion !== 0 && this.scrolledPage !== 0) {
      this.scrolledPage = 0;
      this.scroller.current?.scrollTo({ x: 0, animated: false });
    }
  }

  /** Positions outside the list (the overscroll at either end) are ignored; the offset is not used. */
  _promotionPagerOnPageScroll = ({ position }: { position: number; offset: number }): void => {
    const count = this.props.promotionListInHome?.length ?? 0;
    if (!Number.isInteger(position) || position < 0 || position > count - 1) return;
    this.scrolledPage = position;
    if (position !== this.props.currentPromotionPostion) this.props.onPositionChange(position);
  };

  private onLayout = (event: LayoutChangeEvent): void => {
    const { width } = event.nativeEvent.layout;
    if (width > 0 && width !== this.state.width) this.setState({ width });
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { width } = this.state;
    if (width <= 0) return;
    this._promotionPagerOnPageScroll(pageScrollReport(event.nativeEvent.contentOffset.x, width));
  };

  renderPromotionListInHome() {
    const { promotionListInHome, language, callingScreen } = this.props;
    const { width, allPagesDrawn } = this.state;
    const height = width / ASPECT_RATIO;
    const promotions = promotionListInHome ?? [];
    // Until the first frame is painted, one box holds the other pages' place (so the pages scroll as far from the
    // start): the first frame costs the same however many promotions there are. Past a pager's worth of pages
    // only those beside the one on show are drawn, between boxes that hold the others' places.
    const current = this.props.currentPromotionPostion;
    const [first, end] = !allPagesDrawn
      ? [0, 1]
      : promotions.length > DRAW_ALL_PAGES
        ? [Math.max(0, current - NEAR_PAGES), current + NEAR_PAGES + 1]
        : [0, promotions.length];
    const drawn = promotions.slice(first, end);
    const pages = drawn.map((promotion) => (
      <TouchableOpacity
        key={String(promotion.promotionId)}
        style={{ width, height }}
        activeOpacity={0.8}
        // The box is the one element a keyboard or a screen reader meets; a page is for the finger.
        accessible={false}
        focusable={false}
        onPress={() => _promotionIsClicked(callingScreen, promotion)}
        testID={`news-slide-${promotion.promotionId}`}
      >
        <CacheableImage
          source={{ uri: getPromotionImageList(promotion, language) }}
          style={[styles.picture, { width, height }]}
        />
      </TouchableOpacity>
    ));
    const later = promotions.length - first - drawn.length;
    if (first > 0) pages.unshift(<View key="earlier-pages" style={{ width: width * first, height }} />);
    if (later > 0) pages.push(<View key="later-pages" style={{ width: width * later, height }} />);
    return pages;
  }

  _renderDotIndicator() {
    const count = this.props.promotionListInHome?.length ?? 0;
    if (count === 0) return null;
    const current = this.props.currentPromotionPostion;
    // The row is centred, so the dots past the box's edges are clipped: a spacer at each end holds their place, and
    // the row draws no more dots than the box shows, however many promotions there are.
    const clipped = Math.max(0, Math.floor((count * DOT_SPAN - this.state.width) / 2 / DOT_SPAN));
    const spacer = clipped > 0 && <View style={{ width: clipped * DOT_SPAN }} />;
    return (
      <View style={styles.dots} pointerEvents="none" testID="news-slider-dots">
        {spacer}
        {Array.from({ length: count - 2 * clipped }, (_, drawn) => {
          const index = clipped + drawn;
          return <View key={index} style={[styles.dot, index === current && styles.currentDot]} />;
        })}
        {spacer}
      </View>
    );
  }

  /** The keys of the box: Enter or Space opens the page on show, as a tap does; the arrows page as a swipe does. */
  private onKeyDown = (event: unknown): void => {
    const key = event as { key?: string; preventDefault(): void };
    const { promotionListInHome, currentPromotionPostion, callingScreen } = this.props;
    const count = promotionListInHome?.length ?? 0;
    if (key.key === 'Enter' || key.key === ' ') {
      key.preventDefault();
      const promotion = promotionListInHome?.[currentPromotionPostion];
      if (promotion) _promotionIsClicked(callingScreen, promotion);
    } else if (key.key === 'ArrowLeft' || key.key === 'ArrowRight') {
      key.preventDefault();
      const page = currentPromotionPostion + (key.key === 'ArrowRight' ? 1 : -1);
      if (page >= 0 && page < count) this.scroller.current?.scrollTo({ x: page * this.state.width, animated: true });
    }
  };

  override render() {
    const { string, promotionListInHome, currentPromotionPostion, language } = this.props;
    const title = _currentPromotionTitle(promotionListInHome, currentPromotionPostion, language);
    const height = this.state.width / ASPECT_RATIO;
    return (
      <View
        style={[styles.box, { height }]}
        onLayout={this.onLayout}
        accessible
        focusable
        accessibilityRole="button"
        accessibilityLabel={`${title},${string.accessibility_button}`}
        onKeyDown={this.onKeyDown}
        testID="news-slider"
      >
        <ScrollView
          ref={this.scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          // Not a stop of its own: the box pages with the arrow keys.
          focusable={false}
          testID="news-slider-pages"
        >
          {this.renderPromotionListInHome()}
        </ScrollView>
        {this._renderDotIndicator()}
        <View style={styles.band} pointerEvents="none">
          <Text style={styles.bandTitle} testID="news-slider-title">
            {title}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { marginTop: 15, marginHorizontal: SIDE_MARGIN, backgroundColor: 'white', overflow: 'hidden' },
  picture: { resizeMode: 'cover' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 66,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: DOT_MARGIN,
    backgroundColor: DOT,
  },
  currentDot: { backgroundColor: CURRENT_DOT },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 60,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'rgba(0,0,0,0.65)',
  },
  bandTitle: { color: 'white', fontSize: 16, textAlign: 'center' },
});
