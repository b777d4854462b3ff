import { createRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from 'react-native';
import { setTitleBarLeftButtonContentDescription } from '../../components/accessibilityHelper';
import analyticsTag from '../../components/analyticsTag';
import { CacheableImage } from '../../components/CacheableImage';
import {
  getPromotionContent,
  getPromotionImageDetail,
  getPromotionTitle,
  type Promotion,
  promotionById,
} from '../../db';
import type { BaseScreenProps } from '../../frame/BaseScreen';
import { bindToStore, type LocalizedStringProps } from '../../frame/bindToStore';
import { NavigationBoundScreen } from '../../frame/NavigationBoundScreen';
import { screenKeys } from '../../frame/screenKeys';
import { showDetailScreenByDeepLink } from '../../frame/screenNavigator';
import { logEvent } from '../../platform/analytics';
import { Navigation } from '../../platform/navigation';
import { getLocalizedString } from '../../state/languageKitReducer';
import type { RootState } from '../../state/store';
import { HtmlContentView } from './HtmlContentView';

export interface PromotionDetailOwnProps extends BaseScreenProps {
  /** The news item to look up: a number, or the decimal text of a deep link. */
  promotionId?: number | string;
  /** Content given as it is (from a content list); its presence selects that mode. */
  itemTitle?: string;
  image?: string;
  content?: string;
}

interface PromotionDetailProps extends PromotionDetailOwnProps, Partial<LocalizedStringProps> {
  /** The looked-up item; none when content was given or no item matches. */
  promotion?: Promotion | null;
}

interface Shown {
  title: string;
  image: string;
  content: string;
}

function mapStateToProps(state: RootState, own: PromotionDetailOwnProps) {
  const string = getLocalizedString(state) as LocalizedStringProps['string'];
  if (own.itemTitle !== undefined) return { string, promotion: null };
  return { string, promotion: promotionById(state, own.promotionId) };
}

/**
 * One news item: its detail picture and its content HTML, whose in-app deep links open further items on the same
 * stack. The page's scroll offset is kept while the screen lives and restored each time it appears.
 */
class PromotionDetailView extends NavigationBoundScreen<PromotionDetailProps> {
  static override getScreenKey(): string {
    return screenKeys.KEY_PROMOTION_DETAILS;
  }

  static override getTitle(_state: RootState, _props?: unknown): string {
    return '';
  }

  /** The page's vertical offset where its last scroll came to rest; none before the first. */
  scrollPosition: number | undefined;
  private readonly scrollRef = createRef<ScrollViewInstance>();
  private visible = false;

  constructor(props: PromotionDetailProps) {
    super(props);
    this.setTitle();
  }

  override componentDidUpdate(): void {
    this.setTitle();
  }

  private shown(): Shown | undefined {
    const { itemTitle, image, content, promotion } = this.props;
    if (itemTitle !== undefined) return { title: itemTitle, image: image ?? '', content: content ?? '' };
    if (!promotion) return undefined;
    const language = this.getActiveLanguage();
    return {
      title: getPromotionTitle(promotion, language) ?? '',
      image: getPromotionImageDetail(promotion, language) ?? '',
      content: getPromotionContent(promotion, language) ?? '',
    };
  }

  private setTitle(): void {
    const { componentId } = this.props;
    if (!componentId) return;
    Navigation.mergeOptions(componentId, {
      topBar: { title: { text: this.shown()?.title ?? '', alignment: 'center' } },
    });
  }

  override screenDidAppear(): void {
    this.visible = true;
    const { componentId, string } = this.props;
    if (componentId) setTitleBarLeftButtonContentDescription(componentId, string?.accessibility_back ?? '');
    logEvent(analyticsTag.screen.PROMOTION_DETAIL_SCREEN);
    this.scrollRef.current?.scrollTo({ x: 0, y: this.scrollPosition ?? 0, animated: false });
  }

  override screenDidDisappear(): void {
    this.visible = false;
  }

  // The web has no momentum-end event: the offset of the last scroll event is where the page came to rest. Events
  // while the screen is covered are not the user's.
  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (this.visible) this.scrollPosition = event.nativeEvent.contentOffset.y;
  };

  handleDeepLink = (url: string): void => {
    showDetailScreenByDeepLink(this, url);
  };

  override render() {
    const shown = this.shown();
    if (!shown) return <View style={styles.screen} testID="promotion-detail-empty" />;
    const imageLabel = `${shown.title},${this.props.string?.accessibility_image ?? ''}`;
    return (
      <ScrollView
        ref={this.scrollRef}
        style={styles.screen}
        onScroll={this._onScroll}
        scrollEventThrottle={16}
        // Its page is a frame of its own: the scroller takes focus, so a keyboard can scroll past the picture.
        focusable
        testID="promotion-detail"
      >
        {shown.image ? (
          <View accessible accessibilityRole="image" accessibilityLabel={imageLabel}>
            <CacheableImage source={{ uri: shown.image }} style={styles.image} />
          </View>
        ) : null}
        <HtmlContentView
          htmlContent={shown.content}
          title={shown.title}
          padding={20}
          onDeepLink={this.handleDeepLink}
        />
      </ScrollView>
    );
  }
}

export const PromotionDetailScreen = bindToStore(mapStateToProps)(PromotionDetailView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  image: { width: '100%', aspectRatio: 1.5, resizeMode: 'cover' },
});
