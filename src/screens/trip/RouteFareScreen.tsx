/*
 * Draws a trip's fare tab: one card with a block for each fee detail, adult and child amounts
 * inside, then the fare remarks. The store mapping turns the route's fee periods into sections,
 * and the view shows the section at the selected index in the currency held in its state. Mounting
 * draws an empty busy frame first; a callback after the paint flips a flag, and only then is the
 * list built. Switching currency changes state alone, so the same details are drawn again from
 * their other pair of amounts.
 */
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { COLOR_APP_GREY_4 } from '../../components/appColors';
import {
  type FairRemarks,
  type FeeDetail,
  fairRemarksData,
  getFairRemarks,
  type RouteResult,
  routeResult,
} from '../../db';
import { BaseScreen, type BaseScreenProps } from '../../frame/BaseScreen';
import { bindToStore, type LocalizedStringProps } from '../../frame/bindToStore';
import type { StringKey } from '../../language/StringsEn';
import { getWindowSize } from '../../platform/flavour';
import { HtmlText } from '../../platform/htmltext';
import { afterPaint } from '../../platform/page';
import { getLocalizedString } from '../../state/languageKitReducer';
import type { RootState } from '../../state/store';
import { CurrencySwitch } from './CurrencySwitch';
import { _toFixedWithoutRounding, FareCurrency } from './fareAmount';
import { ListScroll } from './ScrollAwayHeader';

export interface RouteFareOwnProps extends BaseScreenProps {
  from: string;
  to: string;
}

/** One fare period as the list shows it; nothing shows its date. */
export interface FareSection {
  feeDate: string;
  data: readonly FeeDetail[];
}

interface RouteFareBoundProps {
  string: LocalizedStringProps['string'];
  route: RouteResult | null;
  fairRemarks: FairRemarks | undefined;
  sectionData: FareSection[];
}

type RouteFareScreenProps = RouteFareOwnProps & RouteFareBoundProps;

interface RouteFareScreenState {
  selectIndex: number;
  /** The remarks the store held when the tab was created. */
  fairRemarks: FairRemarks | undefined;
  currency: FareCurrency;
  /** The tab starts beside the screen: its list is drawn once the route detail has been painted. */
  isDrawn: boolean;
}

/**
 * Any other class type finds no key here, although the Record type suggests that every number has
 * one; renderListItem checks for that.
 */
const CLASS_NAME_KEYS: Readonly<Record<number, StringKey>> = {
  1: 'fare_class_1',
  2: 'fare_class_2',
  3: 'fare_class_3',
  4: 'fare_class_4',
};

/** The windows narrower than this draw the amounts smaller. */
const NARROW_WINDOW = 350;

/** The fares of the trip's seat classes, adult and child, in one currency, above the fare remarks. */
class RouteFareScreenView extends BaseScreen<RouteFareScreenProps, RouteFareScreenState> {
  constructor(props: RouteFareScreenProps) {
    super(props);
    // The remarks are copied once, so a later change of the fairRemarks prop leaves the footer as
    // it was, whereas sectionData is read from the props at each drawing. Index 0 is the first
    // fare period.
    this.state = { selectIndex: 0, fairRemarks: props.fairRemarks, currency: FareCurrency.HKD, isDrawn: false };
  }

  /**
   * Set only while the delayed drawing is pending, so that unmounting knows whether there is
   * something to cancel.
   */
  private cancelDraw: (() => void) | undefined;

  override componentDidMount(): void {
    this.cancelDraw = afterPaint(() => {
      // Cleared before the state change, so a later unmount does not cancel a callback that has
      // already run.
      this.cancelDraw = undefined;
      this.setState({ isDrawn: true });
    });
  }

  override componentWillUnmount(): void {
    // Without this, a tab closed before the paint would still get its setState call after it is
    // gone.
    this.cancelDraw?.();
    super.componentWillUnmount();
  }

  _onChangeCurrency = (currency: FareCurrency): void => {
    this.setState({ currency });
  };

  renderSection() {
    const { string } = this.props;
    return (
      <View style={styles.sectionHeader}>
        <Text style={styles.heading}>{string.fare}</Text>
        <CurrencySwitch string={string} currency={this.state.currency} onChangeCurrency={this._onChangeCurrency} />
      </View>
    );
  }

  /**
   * index and count decide the shape of a block. Of three items, index 0 gets the round top, index
   * 2 the round bottom and no divider, and index 1 a divider but no rounding. A single item is
   * first and last at once, so all four of its corners are round.
   */
  renderListItem(item: FeeDetail, index: number, count: number) {
    const { string } = this.props;
    const isHKD = this.state.currency === FareCurrency.HKD;
    // Sign, currency label and both amounts hang on the same isHKD test; change them together, or
    // an amount appears under the wrong currency.
    const sign = isHKD ? '$ ' : '¥ ';
    const adult = _toFixedWithoutRounding(isHKD ? item.adultHKD : item.adultCNY, 1);
    const child = _toFixedWithoutRounding(isHKD ? item.childHKD : item.childCNY, 1);
    // Undefined for a class type outside 1 to 4; the name is then blank while the amounts still
    // show.
    const classKey = CLASS_NAME_KEYS[item.classType];
    // The width is asked for at each drawing: 349 gets the smaller amounts, 350 does not.
    const amountStyle = [styles.amount, getWindowSize().width < NARROW_WINDOW ? styles.amountNarrow : null];
    const isFirst = index === 0;
    const isLast = index === count - 1;
    return (
      <View
        key={index}
        style={[styles.item, isFirst ? styles.firstItem : null, isLast ? styles.lastItem : null]}
        testID="fare-item"
      >
        <View style={styles.itemRow}>
          <Text style={styles.className}>{classKey ? string[classKey] : ''}</Text>
          <Text style={styles.currencyLabel}>{isHKD ? string.fare_hkd : string.fare_cny}</Text>
        </View>
        <View style={styles.itemRow}>
          <Text style={styles.label}>{string.adult}</Text>
          <Text style={amountStyle} testID="fare-adult">{`${sign}${adult}`}</Text>
        </View>
        <View style={styles.itemRow}>
          <Text style={styles.label}>{string.child}</Text>
          <Text style={amountStyle} testID="fare-child">{`${sign}${child}`}</Text>
        </View>
        {isLast ? null : <View style={styles.divider} testID="fare-divider" />}
      </View>
    );
  }

  renderFooter() {
    // The language is read at each drawing, though the remarks object stays the one kept in state.
    const remarks = getFairRemarks(this.state.fairRemarks, this.getActiveLanguage());
    // Links go to the system URL opener and its allow-list, written as the remarks write them.
    return (
      <HtmlText
        testID="fare-remarks"
        html={`<p>${remarks}</p>`}
        style={styles.remarks}
        textStyle={styles.remarksText}
      />
    );
  }

  override render() {
    // Busy until the list is drawn after the route detail's first paint.
    if (!this.state.isDrawn) return <View style={styles.screen} aria-busy testID="route-fare" />;
    // The consumer hands over the scroll callback of the surrounding tab, or undefined where no
    // header follows the scroll; renderList then attaches no handler.
    return <ListScroll.Consumer>{(onScrollY) => this.renderList(onScrollY)}</ListScroll.Consumer>;
  }

  renderList(onScrollY?: (y: number) => void) {
    // Undefined when the route has no fare periods. Heading, switch and card are then left out and
    // the remarks stand alone.
    const section = this.props.sectionData[this.state.selectIndex];
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        aria-busy={false}
        testID="route-fare"
        onScroll={onScrollY && ((event) => onScrollY(event.nativeEvent.contentOffset.y))}
        scrollEventThrottle={16}
      >
        {section ? this.renderSection() : null}
        {section ? (
          <View style={styles.card}>
            {section.data.map((item, index) => this.renderListItem(item, index, section.data.length))}
          </View>
        ) : null}
        {this.renderFooter()}
      </ScrollView>
    );
  }
}

/**
 * An absent route, fee or feeData gives an empty list instead of an error. The sections are built
 * anew at each call, so a new array does not mean that the fares changed.
 */
function mapFareState(state: RootState, ownProps: RouteFareOwnProps): RouteFareBoundProps {
  const route = routeResult(state, ownProps.from, ownProps.to);
  return {
    string: getLocalizedString(state) as LocalizedStringProps['string'],
    route,
    fairRemarks: fairRemarksData(state),
    sectionData: (route?.fee?.feeData ?? []).map((period) => ({ feeDate: period.feeDate, data: period.feeDetail })),
  };
}

export const RouteFareScreen = bindToStore(mapFareState)(RouteFareScreenView);

/**
 * Declared below the class, which works because the methods read it only when they run, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  // Not laid out or painted while the pager keeps it beside the screen.
  screen: { flex: 1, backgroundColor: '#F5F5F5', contentVisibility: 'auto' } as ViewStyle,
  content: { paddingBottom: 30 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#002250' },
  card: { marginHorizontal: 16 },
  item: { backgroundColor: 'white', paddingHorizontal: 16, paddingTop: 12, alignItems: 'stretch' },
  firstItem: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  lastItem: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, paddingBottom: 12 },
  itemRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
  className: { fontSize: 15, fontWeight: 'bold', color: '#002250' },
  currencyLabel: { fontSize: 13, color: COLOR_APP_GREY_4 },
  label: { fontSize: 14, color: COLOR_APP_GREY_4 },
  amount: { fontSize: 14, fontWeight: 'bold', color: '#002250' },
  amountNarrow: { fontSize: 12 },
  divider: { height: 1, width: '90%', alignSelf: 'center', marginTop: 12, backgroundColor: '#DDDDDD' },
  remarks: { marginHorizontal: 30, marginTop: 20 },
  remarksText: { fontSize: 13, color: COLOR_APP_GREY_4, lineHeight: 19 },
});
