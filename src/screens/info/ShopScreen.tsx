/*
 * Shows either the shops or the exits as one scrolling list, narrowed by a category filter. The
 * data source type decides which records and categories are read from the store, and also the
 * title, the analytics events and the way a row's texts are fetched. The filter button opens a
 * full-screen picker, whose callback stores the picked position in the component state; each
 * render then filters the records again from that position. Store changes arrive as new props,
 * which redraw the rows and set the title again, so a sync or a language switch needs no handling
 * of its own.
 */
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import analyticsTag from '../../components/analyticsTag';
import { COLOR_APP_GREY_1, COLOR_APP_GREY_3, COLOR_APP_GREY_4, COLOR_APP_THEME } from '../../components/appColors';
import { CacheableImage } from '../../components/CacheableImage';
import {
  type EntranceExit,
  entranceExitCategoryList,
  entranceExitList,
  getEntranceExitAddress,
  getEntranceExitBusinessHour,
  getEntranceExitCategoryTitle,
  getEntranceExitImage,
  getEntranceExitLocation,
  getEntranceExitTitle,
  getShopBusinessHour,
  getShopCategoryTitle,
  getShopContent,
  getShopImage,
  getShopLocation,
  getShopTitle,
  type Shop,
  type ShopCategoryRecord,
  shopCategoryList,
  shopList,
} from '../../db';
import type { BaseScreenProps } from '../../frame/BaseScreen';
import { bindToStore, type LocalizedStringProps } from '../../frame/bindToStore';
import { NavigationBoundScreen } from '../../frame/NavigationBoundScreen';
import type { PickResult } from '../../frame/PickerScreen';
import { screenKeys } from '../../frame/screenKeys';
import { showFullScreenModal } from '../../frame/screenNavigator';
import filterIcon from '../../img/Filter.png';
import newBadgeEn from '../../img/NewEN.png';
import newBadgeTc from '../../img/NewTC.png';
import openingHourIcon from '../../img/OpeningHr.png';
import shopLocationIcon from '../../img/ShopLocation.png';
import telephoneIcon from '../../img/Telephone.png';
import { AppLanguageType } from '../../language/languageKit';
import { logEvent } from '../../platform/analytics';
import { canOpenURL, openURL } from '../../platform/linking';
import { Navigation } from '../../platform/navigation';
import { minTouchTarget } from '../../platform/page';
import { getLocalizedString } from '../../state/languageKitReducer';
import type { RootState } from '../../state/store';
import { type FilterCategoryRow, ShopFilterPickerScreen } from './ShopFilterPickerScreen';
import { isShopSource, type ShopScreenDataSourceType } from './ShopScreenDataSourceTypes';

export { type ShopScreenDataSourceType, ShopScreenDataSourceTypes } from './ShopScreenDataSourceTypes';

/**
 * The union has no tag of its own. Code that needs one of the two types casts by the data source
 * type, so the records and that prop must always come from the same choice.
 */
type ListRecord = Shop | EntranceExit;

export interface ShopScreenOwnProps extends BaseScreenProps {
  /**
   * Accepts any string and may be absent; whatever is not exactly 'Shop' gives the exit list.
   */
  dataSourceType?: ShopScreenDataSourceType | string;
}

interface ShopScreenProps extends ShopScreenOwnProps, Partial<LocalizedStringProps> {
  /** The records of the type: shops, or exit places. */
  shopList?: readonly ListRecord[];
  /** The categories of the type. */
  shopCategoryList?: readonly ShopCategoryRecord[];
}

interface ShopScreenState {
  /** The picker row last picked: 0 for all records, k for the k-th category. A position, never an id. */
  filterSelected: number;
}

/** The six texts of a row in one language. */
interface RowTexts {
  /**
   * In each of these fields an empty string means that there is no text. The row tests location,
   * businessHour and lastLine against '' to decide whether to draw their lines, so a null or
   * undefined must not get in here.
   */
  category: string;
  name: string;
  location: string;
  businessHour: string;
  /**
   * The closing text of the row: the content for a shop, the address for an exit.
   */
  lastLine: string;
  image: string;
}

/**
 * A shop without a category gets an empty heading. The ?? after each getter turns a missing text
 * into '', which is what the row compares with.
 */
function shopTexts(shop: Shop, language: string): RowTexts {
  return {
    category: (shop.category && getShopCategoryTitle(shop.category, language)) ?? '',
    name: getShopTitle(shop, language) ?? '',
    location: getShopLocation(shop, language) ?? '',
    businessHour: getShopBusinessHour(shop, language) ?? '',
    lastLine: getShopContent(shop, language) ?? '',
    image: getShopImage(shop, language) ?? '',
  };
}

/**
 * Gives exits the same shape as shops, so that one row renderer serves both. A new row text has to
 * be filled in here and in shopTexts alike.
 */
function exitTexts(place: EntranceExit, language: string): RowTexts {
  return {
    category: (place.category && getEntranceExitCategoryTitle(place.category, language)) ?? '',
    name: getEntranceExitTitle(place, language) ?? '',
    location: getEntranceExitLocation(place, language) ?? '',
    businessHour: getEntranceExitBusinessHour(place, language) ?? '',
    lastLine: getEntranceExitAddress(place, language) ?? '',
    image: getEntranceExitImage(place, language) ?? '',
  };
}

/**
 * The records that the filter position shows: all at 0, else those of the category at that place of the list.
 * A position that no category holds any more (the list shrank in a sync) shows all of them.
 */
export function filteredRecords<T extends { category: ShopCategoryRecord | null }>(
  records: readonly T[],
  categories: readonly ShopCategoryRecord[],
  filterSelected: number,
): readonly T[] {
  // Zero stands for "all", and the same array is handed back, not a copy.
  if (filterSelected <= 0) return records;
  // Positions count from 1 because 0 is taken: position 2 reads categories[1]. With two
  // categories, position 3 reads categories[2], which is undefined, and falls back to all records.
  const category = categories[filterSelected - 1];
  if (!category) return records;
  // Compares ids and not objects, so the record's category need not be the same object as the one
  // in the list. A record whose category is null matches no category and shows up just in the
  // unfiltered list.
  return records.filter((record) => record.category?.categoryId === category.categoryId);
}

/**
 * Both sources are mapped to the same prop names, so the component reads shopList even when it
 * holds exits. The own prop is tested here and again in isShop through the same function, which
 * keeps the records and the casts in step.
 */
function mapStateToProps(state: RootState, own: ShopScreenOwnProps) {
  const shops = isShopSource(own.dataSourceType);
  return {
    shopList: shops ? shopList(state) : entranceExitList(state),
    shopCategoryList: shops ? shopCategoryList(state) : entranceExitCategoryList(state),
    string: getLocalizedString(state) as LocalizedStringProps['string'],
  };
}

/** The shops (the fourth tab) or the exit information (pushed from home), with a category filter. */
class ShopScreenView extends NavigationBoundScreen<ShopScreenProps, ShopScreenState> {
  /**
   * Shops and exits share this one key; the dataSourceType prop tells them apart.
   */
  static override getScreenKey(): string {
    return screenKeys.KEY_SHOP;
  }

  /**
   * Ignores the props and gives the shop title for either source. An exit list gets its own title
   * from setTitle, which the constructor calls.
   */
  static override getTitle(state: RootState, _props?: unknown): string {
    return getLocalizedString(state)?.shop_title ?? '';
  }

  /**
   * The title is set here already, before the first render. setTitle reads this.props, so it has
   * to come after super.
   */
  constructor(props: ShopScreenProps) {
    super(props);
    this.state = { filterSelected: 0 };
    this.setTitle();
  }

  private isShop(): boolean {
    return isShopSource(this.props.dataSourceType);
  }

  /**
   * Picks between the two string keys by source. Missing strings give '', so callers can use the
   * result directly.
   */
  private text(
    shopKey: 'shop_title' | 'shop_filter_button',
    exitKey: 'entrance_exit_title' | 'entrance_exit_filter_button',
  ) {
    return (this.isShop() ? this.props.string?.[shopKey] : this.props.string?.[exitKey]) ?? '';
  }

  /**
   * Without a component id there is no top bar to address, so nothing happens. Merging changes the
   * title options of a screen that is already registered with the navigation.
   */
  private setTitle(): void {
    const { componentId } = this.props;
    if (!componentId) return;
    Navigation.mergeOptions(componentId, {
      topBar: { title: { text: this.text('shop_title', 'entrance_exit_title'), alignment: 'center' } },
    });
  }

  /**
   * The test is by reference: setState keeps the same props object, while a language switch brings
   * a new one and so a title in the new language.
   */
  override componentDidUpdate(previous: ShopScreenProps): void {
    // Every store change brings new props; a filter pick alone does not retitle.
    if (previous !== this.props) this.setTitle();
  }

  /**
   * Runs at every appearance and not once per mount, so coming back from the picker logs another
   * page view.
   */
  override screenDidAppear(): void {
    logEvent(this.isShop() ? analyticsTag.screen.SHOP_SCREEN : analyticsTag.screen.ENTRANCE_EXIT_SCREEN);
  }

  /**
   * An arrow field keeps `this` bound when the method is handed over as a press handler. The click
   * is logged before the modal opens, so it stands ahead of the picker's own page view. The
   * current position goes along so that the picker can mark the selected row.
   */
  _onFilterButtonPress = (): void => {
    logEvent(this.isShop() ? analyticsTag.buttonEvent.SHOP_FILTER : analyticsTag.buttonEvent.ENTRANCE_EXIT_FILTER);
    showFullScreenModal(ShopFilterPickerScreen, {
      onPicked: this._onShopFilterPicked,
      selectedIdx: this.state.filterSelected,
      dataSourceType: this.props.dataSourceType,
    });
  };

  /**
   * The id of a picker row is its position, not a category id from the data. Picking the second
   * category logs category_id '2' and stores 2; picking "All" logs '0' and brings back the full
   * list.
   */
  _onShopFilterPicked = ({ id }: PickResult<FilterCategoryRow>): void => {
    logEvent(this.isShop() ? analyticsTag.buttonEvent.SHOP_CATEGORY : analyticsTag.buttonEvent.ENTRANCE_EXIT_CATEGORY, {
      category_id: String(id),
    });
    this.setState({ filterSelected: id });
  };

  /**
   * Dials "+852" and the number as stored, its ends trimmed (the opener refuses a URL with white space around it),
   * once the opener says it can; a refusal or failure is dropped.
   */
  _onTelPressed = (tel: string): void => {
    // ' 2388 7101\t\n' becomes 'tel:+8522388 7101': the ends are trimmed and the inner space
    // stays.
    const url = `tel:+852${tel.trim()}`;
    // The opener is asked first, and the URL is opened on a yes alone. The catch covers both
    // calls, so a failure in either does not surface as an unhandled rejection.
    canOpenURL(url)
      .then((supported) => (supported ? openURL(url) : undefined))
      .catch(() => {});
  };

  /**
   * Draws a row for either source. The cast is right as long as the list came from the same
   * dataSourceType. Semicolons in the opening hours become line breaks: '07:00 - 12:00;13:00 -
   * 22:00' takes two lines. The telephone comes straight from the record, since it has no language
   * variants, and is trimmed when dialled but not when shown.
   */
  _renderListItem = ({ item }: { item: ListRecord }) => {
    const language = this.getActiveLanguage();
    const shop = this.isShop();
    const texts = shop ? shopTexts(item as Shop, language) : exitTexts(item as EntranceExit, language);
    const buttonText = this.props.string?.accessibility_button ?? '';
    const imageText = this.props.string?.accessibility_image ?? '';
    return (
      <View style={styles.row}>
        <Text style={styles.category}>{texts.category}</Text>
        <View style={styles.detail}>
          <View style={styles.texts}>
            <Text style={styles.name} testID="shop-name">
              {texts.name}
            </Text>
            {texts.location !== '' && (
              <View style={styles.line}>
                {shop && <Image source={{ uri: shopLocationIcon }} style={styles.icon} />}
                <Text style={styles.lineText}>{texts.location}</Text>
              </View>
            )}
            {texts.businessHour !== '' && (
              <View style={styles.line}>
                <Image source={{ uri: openingHourIcon }} style={styles.icon} />
                <Text style={styles.lineText}>{texts.businessHour.split(';').join('\n')}</Text>
              </View>
            )}
            {item.tel !== '' && (
              <TouchableOpacity
                style={styles.line}
                {...minTouchTarget}
                accessibilityRole="button"
                accessibilityLabel={`${item.tel},${buttonText}`}
                onPress={() => this._onTelPressed(item.tel)}
              >
                <Image source={{ uri: telephoneIcon }} style={styles.icon} />
                <Text style={[styles.lineText, styles.tel]}>{item.tel}</Text>
              </TouchableOpacity>
            )}
            {texts.lastLine !== '' && <Text style={styles.lastLine}>{texts.lastLine}</Text>}
          </View>
          <View
            style={styles.imageBox}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${texts.name},${imageText}`}
          >
            <CacheableImage source={{ uri: texts.image }} style={styles.image} />
          </View>
        </View>
        {item.isNew && (
          <Image
            source={{ uri: language === AppLanguageType.en ? newBadgeEn : newBadgeTc }}
            style={styles.badge}
            testID="shop-new-badge"
          />
        )}
      </View>
    );
  };

  /**
   * The label joins caption and role word with a comma, as the telephone button does, giving
   * 'Filter,button' in English.
   */
  private renderFilterButton() {
    const caption = this.text('shop_filter_button', 'entrance_exit_filter_button');
    return (
      <TouchableOpacity
        style={styles.filterButton}
        accessibilityRole="button"
        accessibilityLabel={`${caption},${this.props.string?.accessibility_button ?? ''}`}
        onPress={this._onFilterButtonPress}
      >
        <Image source={{ uri: filterIcon }} style={styles.filterIcon} />
        <Text style={styles.filterCaption}>{caption}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The filter runs on every render, so a pick or a sync takes effect at once without a stored
   * copy of the result. Passing the props as extraData makes the list redraw its rows when the
   * strings change, even if the records array is the same. Keys come from shopId or poiId by
   * source, and have to be unique within the list.
   */
  override render() {
    const records = filteredRecords(
      this.props.shopList ?? [],
      this.props.shopCategoryList ?? [],
      this.state.filterSelected,
    );
    const shop = this.isShop();
    return (
      <View style={styles.screen} testID={shop ? 'shop-list' : 'entrance-exit-list'}>
        {this.renderFilterButton()}
        <FlatList
          style={styles.list}
          // Exit rows hold nothing to focus: the list itself takes focus, so a keyboard can scroll it.
          focusable
          data={records}
          extraData={this.props}
          keyExtractor={(item) => String(shop ? (item as Shop).shopId : (item as EntranceExit).poiId)}
          renderItem={this._renderListItem}
          ListFooterComponent={<View style={styles.footer} />}
        />
      </View>
    );
  }
}

/**
 * The bound component is what other modules use; the class itself stays private, as it expects the
 * store's lists and strings among its props.
 */
export const ShopScreen = bindToStore(mapStateToProps)(ShopScreenView);

/**
 * The heading's right margin keeps it clear of the badge: 15 of row padding plus 40 of margin
 * leaves 55 free at the right edge, and the badge takes 36.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    backgroundColor: COLOR_APP_GREY_1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR_APP_GREY_3,
  },
  filterIcon: { width: 20, height: 20, marginRight: 8 },
  filterCaption: { fontSize: 15, color: COLOR_APP_GREY_4 },
  list: { flex: 1 },
  row: {
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR_APP_GREY_3,
  },
  category: { fontSize: 13, color: COLOR_APP_GREY_3, marginBottom: 6, marginRight: 40 },
  detail: { flexDirection: 'row' },
  texts: { flex: 1, marginRight: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: COLOR_APP_GREY_4, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  icon: { width: 14, height: 14, marginRight: 6, marginTop: 2 },
  lineText: { flex: 1, fontSize: 14, color: COLOR_APP_GREY_4 },
  tel: { color: COLOR_APP_THEME },
  lastLine: { fontSize: 14, color: COLOR_APP_GREY_4, marginTop: 2 },
  imageBox: { width: 100, height: 100 },
  image: { width: 100, height: 100, resizeMode: 'contain' },
  badge: { position: 'absolute', top: 0, right: 0, width: 36, height: 36, resizeMode: 'contain' },
  footer: { height: 30, backgroundColor: 'white' },
});
