/*
 * Draws the news items as picture cards and opens a detail screen when one is tapped. The store
 * binding supplies the items, the active language and the localized strings as props, and render
 * hands the items to the row list, which asks back for a key and a card per row. A tap passes on
 * just the item's id, so the detail screen reads the record from the store itself. The title bar
 * text is written again after mounting and after each update, which is how it follows a language
 * switch.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import analyticsTag from '../../components/analyticsTag';
import { CacheableImage } from '../../components/CacheableImage';
import { RowList } from '../../components/RowList';
import { getPromotionImageList, getPromotionTitle, type Promotion, promotionList } from '../../db';
import type { BaseScreenProps } from '../../frame/BaseScreen';
import { bindToStore, type LocalizedStringProps } from '../../frame/bindToStore';
import { NavigationBoundScreen } from '../../frame/NavigationBoundScreen';
import { screenKeys } from '../../frame/screenKeys';
import { screenTitle, showDetailScreen } from '../../frame/screenNavigator';
import { languageKit } from '../../language/languageKit';
import { logEvent } from '../../platform/analytics';
import { Navigation } from '../../platform/navigation';
import { getLocalizedString } from '../../state/languageKitReducer';
import type { RootState } from '../../state/store';
import { PromotionDetailScreen } from './PromotionDetailScreen';

interface PromotionListProps extends BaseScreenProps, Partial<LocalizedStringProps> {
  promotionList?: readonly Promotion[];
  currentLang?: string;
}

/**
 * The language comes from languageKit rather than from state, so the prop is as fresh as the last
 * run of this mapping.
 */
function mapStateToProps(state: RootState) {
  return {
    promotionList: promotionList(state),
    currentLang: languageKit.getActiveLanguage(),
    string: getLocalizedString(state) as LocalizedStringProps['string'],
  };
}

/** The latest-news tab: one picture card per news item, in payload order. */
class PromotionListView extends NavigationBoundScreen<PromotionListProps> {
  static override getScreenKey(): string {
    return screenKeys.KEY_PROMOTION_LIST;
  }

  static override getTitle(state: RootState, _props?: unknown): string {
    return getLocalizedString(state)?.promotion_list_title ?? '';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // A tab first opened after a language switch still holds the title the main frame was built with.
    this.retitle();
  }

  override componentDidUpdate(): void {
    this.retitle();
  }

  /**
   * Without a componentId there is no title bar to address, so nothing is sent. The merge names
   * the title text alone.
   */
  private retitle(): void {
    const { componentId } = this.props;
    if (componentId)
      Navigation.mergeOptions(componentId, { topBar: { title: { text: screenTitle(PromotionListView) } } });
  }

  override screenDidAppear(): void {
    logEvent(analyticsTag.screen.PROMOTION_SCREEN);
  }

  /**
   * The event is logged before the push, so it precedes the detail's own page view. It carries the
   * id as text and the English title whatever language is shown, while the detail gets the id
   * unconverted.
   */
  _itemOnPress = (item: Promotion): void => {
    logEvent(analyticsTag.buttonEvent.PROMOTION, { promotion_id: String(item.promotionId), title_en: item.titleEn });
    showDetailScreen(this, PromotionDetailScreen, { promotionId: item.promotionId });
  };

  private renderCard(item: Promotion) {
    // A missing title becomes an empty string, which keeps "undefined" out of the label. In
    // Traditional Chinese the label of item 12 in the tests reads "News 12 tc,按鈕".
    const language = this.props.currentLang ?? this.getActiveLanguage();
    const title = getPromotionTitle(item, language) ?? '';
    return (
      <TouchableOpacity
        style={styles.card}
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel={`${title},${this.props.string?.accessibility_button ?? ''}`}
        onPress={() => this._itemOnPress(item)}
      >
        <CacheableImage source={{ uri: getPromotionImageList(item, language) }} style={styles.picture} />
        <View style={styles.band} pointerEvents="none">
          <Text style={styles.bandTitle}>{title}</Text>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * A language switch changes the card texts but not the items, so the language also goes in as
   * extraData. Keys are the promotion ids, which therefore have to be unique within the list.
   */
  override render() {
    const list = this.props.promotionList ?? [];
    return (
      <RowList
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="promotion-list"
        data={list}
        extraData={this.props.currentLang}
        keyOf={(item) => String(item.promotionId)}
        renderRow={(item) => this.renderCard(item)}
      />
    );
  }
}

export const PromotionListScreen = bindToStore(mapStateToProps)(PromotionListView);

/**
 * Cards keep a 3:2 shape: 300 wide gives 200 high. The band is pinned to the bottom edge and has a
 * minimum height, so a long title makes it grow upwards over the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 10 },
  card: {
    marginLeft: 10,
    marginTop: 10,
    marginRight: 10,
    aspectRatio: 1.5,
    borderRadius: 5,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%', resizeMode: 'cover' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 55,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  bandTitle: { color: 'white', textAlign: 'center', fontSize: 16 },
});
