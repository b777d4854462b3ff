/*
 * Offers three fixed sort orders for the train timetable as a picker. The rows come from one
 * constant list, and the overrides tell the base picker which rows there are, which one is
 * selected and what each is called. The opener passes in the current order and applies the picked
 * row itself.
 */
import { TrainSortCategory } from '../../db/trainTimetable';
import { bindToStore, type LocalizedStringProps } from '../../frame/bindToStore';
import { PickerScreen, type PickerScreenProps } from '../../frame/PickerScreen';
import { screenKeys } from '../../frame/screenKeys';
import { getLocalizedString } from '../../state/languageKitReducer';
import type { RootState } from '../../state/store';

export interface FilterCategoryRow {
  category: TrainSortCategory;
}

export interface RouteTimeFilterPickerOwnProps extends PickerScreenProps<FilterCategoryRow> {
  selectedFitlerCat?: string;
}

interface RouteTimeFilterPickerBoundProps {
  string: LocalizedStringProps['string'];
  filterCategoryList: readonly FilterCategoryRow[];
}

type RouteTimeFilterPickerProps = RouteTimeFilterPickerOwnProps & RouteTimeFilterPickerBoundProps;

/**
 * Each mapping hands out this same array, so it is frozen against reordering; its order gives the
 * row positions.
 */
const FILTER_CATEGORY_LIST: readonly FilterCategoryRow[] = Object.freeze([
  { category: TrainSortCategory.departure_time },
  { category: TrainSortCategory.arrival_time },
  { category: TrainSortCategory.journey_time },
]);

/** The modal that offers the timetable's three sort orders. */
class RouteTimeFilterPickerScreenView extends PickerScreen<FilterCategoryRow, RouteTimeFilterPickerProps> {
  static override getScreenKey(): string {
    return screenKeys.KEY_ROUTE_TIME_FILTER_PICKER;
  }

  static override getTitle(state: RootState, _props?: unknown): string {
    return getLocalizedString(state)?.train_route_sorting ?? '';
  }

  override _getData(): readonly FilterCategoryRow[] {
    return this.props.filterCategoryList ?? [];
  }

  /**
   * The position within _getData: arrival_time gives 1. An absent or unknown category gives -1,
   * which is no row.
   */
  override _getSelectedIndex(): number {
    return this._getData().findIndex((row) => row.category === this.props.selectedFitlerCat);
  }

  /**
   * The category value doubles as the key of its text, so a new category needs a string under the
   * same name.
   */
  override _getItemTitle(row: FilterCategoryRow): string {
    return this.props.string?.[row.category] ?? '';
  }
}

function mapFilterPickerState(state: RootState): RouteTimeFilterPickerBoundProps {
  return {
    string: getLocalizedString(state) as LocalizedStringProps['string'],
    filterCategoryList: FILTER_CATEGORY_LIST,
  };
}

export const RouteTimeFilterPickerScreen = bindToStore(mapFilterPickerState)(RouteTimeFilterPickerScreenView);
