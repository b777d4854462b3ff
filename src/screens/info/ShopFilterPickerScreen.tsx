import analyticsTag from '../../components/analyticsTag';
import { entranceExitCategoryList, getShopCategoryTitle, shopCategoryList } from '../../db';
import { bindToStore, type LocalizedStringProps } from '../../frame/bindToStore';
import { PickerScreen, type PickerScreenProps } from '../../frame/PickerScreen';
import { screenKeys } from '../../frame/screenKeys';
import { logEvent } from '../../platform/analytics';
import { Navigation } from '../../platform/navigation';
import { getLocalizedString } from '../../state/languageKitReducer';
import type { RootState } from '../../state/store';
import { isShopSource, type ShopScreenDataSourceType } from './ShopScreenDataSourceTypes';

/** One row of the filter picker, copied out of the database; the first row stands for all records. */
export interface FilterCategoryRow {
  categoryId: string;
  categoryEn: string;
  categoryTc: string;
  categorySc: string;
}

const ALL_CATEGORIES_ROW: Readonly<FilterCategoryRow> = Object.freeze({
  categoryId: 'ALL',
  categoryEn: 'All',
  categoryTc: '所有',
  categorySc: '所有',
});

export interface ShopFilterPickerProps extends PickerScreenProps<FilterCategoryRow>, Partial<LocalizedStringProps> {
  /** The row drawn as selected: the opener's current filter position. */
  selectedIdx?: number;
  dataSourceType?: ShopScreenDataSourceType | string;
  /** The rows of the source type, as the binding reads them. */
  categoryRows?: readonly FilterCategoryRow[];
}

/** The "All" row, then one row per category of the source type, in their order. */
function filterCategoryRows(state: RootState, dataSourceType: unknown): FilterCategoryRow[] {
  const categories = isShopSource(dataSourceType) ? shopCategoryList(state) : entranceExitCategoryList(state);
  return [
    { ...ALL_CATEGORIES_ROW },
    ...categories.map(({ categoryId, categoryEn, categoryTc, categorySc }) => ({
      categoryId,
      categoryEn,
      categoryTc,
      categorySc,
    })),
  ];
}

/** The category filter of the shop and exit lists, as a full-screen modal. */
class ShopFilterPickerView extends PickerScreen<FilterCategoryRow, ShopFilterPickerProps> {
  static override getScreenKey(): string {
    return screenKeys.KEY_SHOP_FILTER_PICKER;
  }

  static override getTitle(_state: RootState, _props?: unknown): string {
    return '';
  }

  constructor(props: ShopFilterPickerProps) {
    super(props);
    this.setTitle();
  }

  // The rows are taken once, when the picker opens; a store change while it is open leaves them as they are.
  override _getData(): readonly FilterCategoryRow[] {
    return this.props.categoryRows ?? [];
  }

  override _getSelectedIndex(): number {
    return this.props.selectedIdx ?? 0;
  }

  override _getItemTitle(item: FilterCategoryRow): string {
    return getShopCategoryTitle(item, this.getActiveLanguage()) ?? '';
  }

  override componentDidUpdate(): void {
    this.setTitle();
  }

  override screenDidAppear(): void {
    logEvent(
      isShopSource(this.props.dataSourceType)
        ? analyticsTag.screen.SHOP_FILTER_SCREEN
        : analyticsTag.screen.ENTRANCE_EXIT_FILTER_SCREEN,
    );
  }

  private setTitle(): void {
    const { componentId } = this.props;
    if (!componentId) return;
    const strings = this.props.string;
    const title = isShopSource(this.props.dataSourceType)
      ? strings?.shop_filter_picker_title
      : strings?.entrance_exit_filter_picker_title;
    Navigation.mergeOptions(componentId, { topBar: { title: { text: title ?? '', alignment: 'center' } } });
  }
}

export const ShopFilterPickerScreen = bindToStore((state: RootState, ownProps: ShopFilterPickerProps) => ({
  string: getLocalizedString(state) as LocalizedStringProps['string'],
  categoryRows: filterCategoryRows(state, ownProps.dataSourceType),
}))(ShopFilterPickerView);
