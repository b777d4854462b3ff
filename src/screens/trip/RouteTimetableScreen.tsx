import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR_APP_FLESH, COLOR_APP_GREY_4 } from '../../components/appColors';
import { BundledIcon } from '../../components/BundledIcon';
import { DRAW_ALL_ROWS } from '../../components/drawLimits';
import { RowList } from '../../components/RowList';
import {
  getArrangementNotice,
  IsNoticeNotEmpty,
  type StationGroup,
  stationListWithStationType,
  type TrainNotice,
  type TrainScheduleData,
  trainNoticeData,
  trainScheduleList,
} from '../../db';
import {
  getTrainId,
  getTrainSchedule,
  isLumettoExpress,
  type TrainCompare,
  type TrainFilter,
  type TrainRoute,
  TrainSortCategory,
  trainSortComparator,
} from '../../db/trainTimetable';
import { BaseScreen, type BaseScreenProps } from '../../frame/BaseScreen';
import { bindToStore, type LocalizedStringProps } from '../../frame/bindToStore';
import type { PickResult } from '../../frame/PickerScreen';
import { showFullScreenModal } from '../../frame/screenNavigator';
import filterSortIcon from '../../img/filter_sort.png';
import { afterPaint, minTouchTarget } from '../../platform/page';
import { markTiming } from '../../platform/testhooks';
import { getLocalizedString } from '../../state/languageKitReducer';
import type { RootState } from '../../state/store';
import { ArrangementNoticeBox } from './ArrangementNoticeBox';
import { CheckBox } from './CheckBox';
import { type FilterCategoryRow, RouteTimeFilterPickerScreen } from './RouteTimeFilterPickerScreen';
import { ListScroll } from './ScrollAwayHeader';
import { TrainRouteCard } from './TrainRouteCard';
import { buttonLabel } from './tripConstants';

export interface RouteTimetableOwnProps extends BaseScreenProps {
  from: string;
  to: string;
}

interface RouteTimetableBoundProps {
  string: LocalizedStringProps['string'];
  trainScheduleData: TrainScheduleData;
  trainNotice: TrainNotice | undefined;
  sectionListDataSource: StationGroup[];
}

type RouteTimetableScreenProps = RouteTimetableOwnProps & RouteTimetableBoundProps;

interface RouteTimetableScreenState {
  from: string;
  to: string;
  trainScheduleData: TrainScheduleData;
  trainNotice: TrainNotice | undefined;
  sectionListDataSource: StationGroup[];
  trainScheduleFilter: TrainFilter | null;
  trainScheduleSorting: TrainCompare;
  selectedFitlerCat: TrainSortCategory;
  /** How many of the listed trains have their card built; all of them once the tab has filled itself. */
  builtCount: number;
}

/**
 * Cards built with the tab's first drawing: what a phone screen shows below the header and the controls. The rest
 * follow in batches, one batch a task after the first paint, so the tap that opened the timetable is answered at
 * once; all cards end up built in the one scroll area.
 */
const FIRST_BATCH = 2;
const TIMETABLE_PAINTED_MARK = 'timetable-first-cards';
const NEXT_BATCH = 12;

// The keyed comparator: the tab lists its trains at every drawing, and it sorts each pair's trains once per order.
function comparatorFor(category: TrainSortCategory, from: string, to: string): TrainCompare {
  return trainSortComparator(category, from, to);
}

/** Keys that follow the train, so a card's open stop details stay with it when the order or the filter changes. */
function cardKeys(trains: readonly TrainRoute[]): string[] {
  const seen = new Map<string, number>();
  return trains.map((train) => {
    const id = getTrainId(train);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return `${id}#${count}`;
  });
}

/**
 * The timetable tab. It lists the trains of the timetable it copied at creation: a rewrite of the timetable while
 * the route detail is open changes nothing here; the next route detail shows the new one.
 */
class RouteTimetableScreenView extends BaseScreen<RouteTimetableScreenProps, RouteTimetableScreenState> {
  constructor(props: RouteTimetableScreenProps) {
    super(props);
    this.state = {
      from: props.from,
      to: props.to,
      trainScheduleData: props.trainScheduleData,
      trainNotice: props.trainNotice,
      sectionListDataSource: props.sectionListDataSource,
      trainScheduleFilter: null,
      trainScheduleSorting: comparatorFor(TrainSortCategory.departure_time, props.from, props.to),
      selectedFitlerCat: TrainSortCategory.departure_time,
      builtCount: FIRST_BATCH,
    };
  }

  private listedCount = 0;
  private cancelBuild: (() => void) | undefined;
  private cancelMark: (() => void) | undefined;

  override componentDidMount(): void {
    // Once the first cards are painted: what the benchmarks time a tap on search to.
    this.cancelMark = afterPaint(() => markTiming(TIMETABLE_PAINTED_MARK));
    this._buildMoreCards();
  }

  override componentWillUnmount(): void {
    this.cancelBuild?.();
    this.cancelMark?.();
    super.componentWillUnmount();
  }

  /** After the next paint, builds the next batch of cards, until every listed train has one. */
  _buildMoreCards(): void {
    this.cancelBuild = undefined;
    if (this.state.builtCount >= this.listedCount || this.listedCount > DRAW_ALL_ROWS) {
      if (this.state.builtCount !== Number.POSITIVE_INFINITY) this.setState({ builtCount: Number.POSITIVE_INFINITY });
      return;
    }
    this.cancelBuild = afterPaint(() =>
      this.setState(
        ({ builtCount }) => ({ builtCount: builtCount + NEXT_BATCH }),
        () => this._buildMoreCards(),
      ),
    );
  }

  _onBrandOnlyChanged = (isOn: boolean): void => {
    this.setState({ trainScheduleFilter: isOn ? isLumettoExpress : null });
  };

  _onSortPressed = (): void => {
    showFullScreenModal(RouteTimeFilterPickerScreen, {
      onPicked: this._onSortPicked,
      selectedFitlerCat: this.state.selectedFitlerCat,
    });
  };

  _onSortPicked = ({ item }: PickResult<FilterCategoryRow>): void => {
    const category = item?.category;
    if (!category || !Object.hasOwn(TrainSortCategory, category)) return;
    this.setState(({ from, to }) => ({
      trainScheduleSorting: comparatorFor(category, from, to),
      selectedFitlerCat: category,
    }));
  };

  _trains(): TrainRoute[] {
    const { from, to, trainScheduleData, trainScheduleFilter, trainScheduleSorting } = this.state;
    return getTrainSchedule(from, to, trainScheduleData?.routes, trainScheduleFilter, trainScheduleSorting);
  }

  override render() {
    const { string } = this.props;
    const { selectedFitlerCat } = this.state;
    const lang = this.getActiveLanguage();
    const notice = getArrangementNotice(this.state.trainNotice, lang);
    const trains = this._trains();
    this.listedCount = trains.length;
    // Past the rows a list draws at once, the list draws the cards near the view, all of them at its disposal.
    const built = trains.length > DRAW_ALL_ROWS ? trains : trains.slice(0, this.state.builtCount);
    const keys = cardKeys(built);
    const sortLabel = string[selectedFitlerCat];
    const header = (
      <>
        {IsNoticeNotEmpty(notice) ? <ArrangementNoticeBox message={notice} /> : null}
        <Text style={styles.heading}>{string.train_schedule}</Text>
        <View style={styles.controls}>
          <Text style={styles.count} testID="timetable-count">{`${trains.length} ${string.results}`}</Text>
          <CheckBox
            testID="brand-only-checkbox"
            onChangeStatus={this._onBrandOnlyChanged}
            accessibilityLabel={buttonLabel(string.lumetto_express_only, string.accessibility_button)}
            label={string.lumetto_express_only}
            labelStyle={styles.checkLabel}
            style={styles.check}
          />
          <TouchableOpacity
            style={styles.sortButton}
            {...minTouchTarget}
            onPress={this._onSortPressed}
            accessibilityRole="button"
            accessibilityLabel={buttonLabel(sortLabel, string.accessibility_button)}
            testID="sort-button"
          >
            <Text style={styles.sortText}>{sortLabel}</Text>
            <BundledIcon uri={filterSortIcon} style={styles.sortIcon} />
          </TouchableOpacity>
        </View>
        {trains.length === 0 ? (
          <View style={styles.noMatch} testID="no-match">
            <Text style={styles.noMatchText}>{string.err_msg_route_no_match}</Text>
          </View>
        ) : null}
      </>
    );
    return <ListScroll.Consumer>{(onScrollY) => this._renderList(header, built, keys, onScrollY)}</ListScroll.Consumer>;
  }

  _renderList(header: ReactNode, built: TrainRoute[], keys: string[], onScrollY?: (y: number) => void) {
    const { from, to, sectionListDataSource } = this.state;
    const lang = this.getActiveLanguage();
    return (
      <RowList
        onScrollY={onScrollY}
        style={styles.screen}
        contentContainerStyle={styles.content}
        // Busy while the cards are still being built in batches; readers and tests wait for it to clear.
        busy={this.state.builtCount !== Number.POSITIVE_INFINITY}
        testID="route-timetable"
        header={header}
        data={built}
        extraData={this.state}
        keyOf={(_train, index) => keys[index]}
        renderRow={(train) => (
          <TrainRouteCard
            routeData={train}
            from={from}
            to={to}
            lang={lang}
            sectionListDataSource={sectionListDataSource}
          />
        )}
      />
    );
  }
}

function mapTimetableState(state: RootState): RouteTimetableBoundProps {
  const strings = getLocalizedString(state) as LocalizedStringProps['string'];
  return {
    string: strings,
    trainScheduleData: trainScheduleList(state),
    trainNotice: trainNoticeData(state),
    sectionListDataSource: stationListWithStationType(state, strings?.getLanguage() ?? 'en'),
  };
}

export const RouteTimetableScreen = bindToStore(mapTimetableState)(RouteTimetableScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: 24 },
  heading: { marginTop: 16, marginHorizontal: 16, fontSize: 18, fontWeight: 'bold', color: '#002250' },
  // One line while the box's words have room beside the count and the sort; the sort goes below them when not.
  controls: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginHorizontal: 16, marginVertical: 10 },
  check: { flexGrow: 1, flexBasis: 0, minWidth: 60 },
  count: { marginRight: 12, fontSize: 14, color: COLOR_APP_GREY_4 },
  checkLabel: { flexShrink: 1, marginLeft: 6, fontSize: 14, color: COLOR_APP_GREY_4 },
  sortButton: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingLeft: 8 },
  sortText: { fontSize: 14, color: COLOR_APP_GREY_4 },
  sortIcon: { width: 16, height: 16, marginLeft: 4 },
  noMatch: {
    marginHorizontal: 16,
    marginTop: 6,
    padding: 16,
    borderWidth: 1,
    borderColor: COLOR_APP_FLESH,
    backgroundColor: 'white',
  },
  noMatchText: { fontSize: 14, color: COLOR_APP_GREY_4, textAlign: 'center' },
});
