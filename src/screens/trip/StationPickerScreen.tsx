/*
 * Shows the stations in collapsible groups and reports the one tapped to whoever opened the
 * screen. The store supplies the strings and the groups, while the opener supplies the direction,
 * the current station id and the callback. The highlighted id and the arrow flags are copied into
 * local state when the screen is built, and later taps change only those copies. A tap on a
 * station moves the highlight, closes the modal and then calls the opener.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import analyticsTag from '../../components/analyticsTag';
import { COLOR_APP_GREY_1, COLOR_APP_GREY_4, COLOR_APP_THEME } from '../../components/appColors';
import { ExpandableSectionList } from '../../components/ExpandableSectionList';
import { PickerItem } from '../../components/PickerItem';
import { getStationTitle, type Station, type StationGroup, stationListWithStationType } from '../../db';
import type { BaseScreenProps } from '../../frame/BaseScreen';
import { bindToStore, type LocalizedStringProps } from '../../frame/bindToStore';
import { NavigationBoundScreen } from '../../frame/NavigationBoundScreen';
import type { PickResult } from '../../frame/PickerScreen';
import { screenKeys } from '../../frame/screenKeys';
import arrowCloseIcon from '../../img/ArrowClose.png';
import arrowOpenIcon from '../../img/ArrowOpen.png';
import { logEvent } from '../../platform/analytics';
import { Navigation } from '../../platform/navigation';
import { getLocalizedString } from '../../state/languageKitReducer';
import type { RootState } from '../../state/store';
import { removeFirstLineBreak, SelectType } from './tripConstants';

export interface StationPickerScreenOwnProps extends BaseScreenProps {
  onPicked?: (result: PickResult<Station, string>) => void;
  selectType: string;
  selectedStationId: string;
}

/**
 * `isExpendArray` runs parallel to `sectionListDataSource`: entry i belongs to group i, and the
 * header code looks it up by that section index.
 */
interface StationPickerBoundProps {
  string: LocalizedStringProps['string'];
  sectionListDataSource: StationGroup[];
  isExpendArray: boolean[];
}

type StationPickerScreenProps = StationPickerScreenOwnProps & StationPickerBoundProps;

interface StationPickerScreenState {
  selectedId: string;
  /** Per group, whether its header shows the open arrow; taken once and then flipped by header taps. */
  isExpendArray: boolean[];
}

/** The modal list of every station, grouped by station type, from which one direction of a trip is picked. */
class StationPickerScreenView extends NavigationBoundScreen<StationPickerScreenProps, StationPickerScreenState> {
  static override getScreenKey(): string {
    return screenKeys.KEY_STATION_PICKER;
  }

  /**
   * Static, so the title is worked out from the store state and the props alone, without an
   * instance. A missing `selectType` counts as `to`, while a value other than `to` gives the
   * "from" title. Missing strings give an empty title.
   */
  static override getTitle(state: RootState, props?: Partial<StationPickerScreenOwnProps>): string {
    const strings = getLocalizedString(state);
    const selectType = props?.selectType ?? SelectType.to;
    return (selectType === SelectType.to ? strings?.station_picker_to_title : strings?.station_picker_from_title) ?? '';
  }

  constructor(props: StationPickerScreenProps) {
    super(props);
    // The flags are copied, so header taps never alter the array in the props. Both values are
    // read once: later changes to these props do not reach the state.
    this.state = { selectedId: props.selectedStationId, isExpendArray: [...props.isExpendArray] };
  }

  override screenDidAppear(): void {
    // A value other than `from` is logged as the "to" picker.
    logEvent(
      this.props.selectType === SelectType.from
        ? analyticsTag.screen.FROM_STATION_PICKER_SCREEN
        : analyticsTag.screen.TO_STATION_PICKER_SCREEN,
    );
  }

  _getSelectedId(): string {
    return this.props.selectedStationId;
  }

  _getItemTitle(station: Station): string {
    return removeFirstLineBreak(getStationTitle(station, this.getActiveLanguage()));
  }

  /**
   * An arrow function field, so it keeps `this` when handed to the items as a callback. The result
   * carries `selectType` back, which lets one opener callback serve both directions.
   */
  _onPressItem = (id: string, station: Station): void => {
    this.setState({ selectedId: id });
    const { componentId, onPicked, selectType } = this.props;
    try {
      // Without a `componentId` there is no modal to address, so the dismissal is skipped and the
      // pick is still reported.
      if (componentId) Navigation.dismissModal(componentId);
    } catch {
      // The opener hears of the pick all the same.
    }
    onPicked?.({ selectType, id, item: station });
  };

  _onPressHeader = (sectionIndex: number): void => {
    // Copied before the flip so that the array held in the state is not changed in place. With
    // [true, false], a tap on header 1 gives [true, true].
    const isExpendArray = [...this.state.isExpendArray];
    isExpendArray[sectionIndex] = !isExpendArray[sectionIndex];
    this.setState({ isExpendArray });
  };

  _renderSection = (title: string, sectionIndex: number) => (
    <View style={styles.header} testID={`station-group-${sectionIndex}`}>
      <Text style={styles.headerTitle}>{title}</Text>
      <Image
        source={{ uri: this.state.isExpendArray[sectionIndex] ? arrowCloseIcon : arrowOpenIcon }}
        style={styles.arrow}
        testID={this.state.isExpendArray[sectionIndex] ? 'arrow-close' : 'arrow-open'}
      />
    </View>
  );

  /**
   * `selected` compares with the state and not with the prop, so the highlight follows a tap
   * without waiting for the opener to pass a new id.
   */
  _renderItem = (station: Station) => (
    <PickerItem<Station, string>
      selected={this.state.selectedId === station.stationId}
      title={this._getItemTitle(station)}
      item={station}
      id={station.stationId}
      selectType={this.props.selectType}
      onPressItem={this._onPressItem}
    />
  );

  override render() {
    const groups = this.props.sectionListDataSource;
    // Turns the flags into indexes: groups flagged true, false, true give [0, 2]. This comes from
    // the groups and not from the state, so header taps do not change it; they reach the arrows
    // through `_onPressHeader`.
    const initiallyExpanded = groups.flatMap((group, index) => (group.isExpend ? [index] : []));
    return (
      <ExpandableSectionList<StationGroup, Station>
        testID="station-picker"
        style={styles.screen}
        sections={groups}
        initiallyExpanded={initiallyExpanded}
        renderSectionHeader={this._renderSection}
        renderItem={this._renderItem}
        onHeaderPress={this._onPressHeader}
        renderFooter={() => <View style={styles.footer} />}
      />
    );
  }
}

/**
 * The groups are built for the language of the current strings, or for 'en' when there are none.
 * The flags are taken from that same list, which keeps the two arrays equal in length and order.
 */
function mapPickerState(state: RootState): StationPickerBoundProps {
  const strings = getLocalizedString(state) as LocalizedStringProps['string'];
  const sectionListDataSource = stationListWithStationType(state, strings?.getLanguage() ?? 'en');
  return { string: strings, sectionListDataSource, isExpendArray: sectionListDataSource.map((g) => g.isExpend) };
}

/**
 * The class without the store binding; whoever renders it must pass the strings, the groups and
 * the flags as props.
 */
export { StationPickerScreenView as UnboundStationPickerScreen };

export const StationPickerScreen = bindToStore(mapPickerState)(StationPickerScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: COLOR_APP_GREY_1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR_APP_THEME,
  },
  headerTitle: { flex: 1, fontWeight: 'bold', fontSize: 16, color: COLOR_APP_GREY_4 },
  arrow: { width: 20, height: 20 },
  footer: { height: 30, backgroundColor: 'white' },
});
