/*
 * Shows one trip as two tabs, timetable and fares, below a header with the station names and, when
 * a link is stored, a buy-ticket button. The store binding supplies the strings, the route and the
 * config, while the view keeps the station pair and the key of the tab on show in its state.
 * `getRoutes` is the one place that sets the order, keys and titles of the tabs; the pager, the
 * tab handler and the screen title all read from it. A tab change logs a page view, stores the new
 * key so that the header can follow that tab, and then renames the title bar.
 */
import { StyleSheet } from 'react-native';
import type { ConfigModel } from '../../api/ConfigModel';
import { setTitleBarLeftButtonContentDescription } from '../../components/accessibilityHelper';
import analyticsTag from '../../components/analyticsTag';
import { BUY_TICKET_DEFAULT_URL } from '../../components/linkConstants';
import { ScrollableTabBar } from '../../components/ScrollableTabBar';
import {
  TabViewPager as Pager,
  type TabRoute,
  type TabViewHeaderProps,
  type TabViewPager,
} from '../../components/TabViewPager';
import { type RouteResult, routeResult } from '../../db';
import { BaseScreen, type BaseScreenProps } from '../../frame/BaseScreen';
import { bindToStore, type LocalizedStringProps } from '../../frame/bindToStore';
import { screenKeys } from '../../frame/screenKeys';
import type { LocalizedStringSet } from '../../language/LocalizedStringSet';
import { logEvent } from '../../platform/analytics';
import { buildConfig } from '../../platform/buildconfig';
import { openURL } from '../../platform/linking';
import { Navigation } from '../../platform/navigation';
import { getConfigModel } from '../../state/appConfigSelectors';
import { getLocalizedString } from '../../state/languageKitReducer';
import type { RootState } from '../../state/store';
import { RouteFareScreen } from './RouteFareScreen';
import { RouteTimetableScreen } from './RouteTimetableScreen';
import { ScrollAwayHeader, ScrollingTab } from './ScrollAwayHeader';
import { TrainScheduleHeader } from './TrainScheduleHeader';

/**
 * `from` and `to` are station codes such as RUD and FUT, not names to display; the names in the
 * header come from the bound route.
 */
export interface RouteDetailScreenOwnProps extends BaseScreenProps {
  from: string;
  to: string;
}

/**
 * `route` is null when the store has no such pair, and `config` is undefined when none is stored;
 * the screen renders in both cases.
 */
interface RouteDetailBoundProps {
  string: LocalizedStringProps['string'];
  route: RouteResult | null;
  config: ConfigModel | undefined;
}

type RouteDetailScreenProps = RouteDetailScreenOwnProps & RouteDetailBoundProps;

interface RouteDetailScreenState {
  from: string;
  to: string;
  /** The key of the tab on show. */
  tab: string;
}

/**
 * Shared by the page, the tab bar and the base colour of the tab indicator, so a change here moves
 * all three together.
 */
const PAGE_COLOR = '#F5F5F5';
const NAVY = '#002250';
const ORANGE = '#E7792B';

/**
 * Returns a function and not an element, so building the tab list just for its titles creates no
 * timetable. The name given to `ScrollingTab` has to equal the tab's key, because `activeTab` is
 * set from that key.
 */
function ThirdRoute(from: string, to: string) {
  return () => (
    <ScrollingTab name="third">
      <RouteTimetableScreen from={from} to={to} />
    </ScrollingTab>
  );
}

function SecondRoute(from: string, to: string) {
  return () => (
    <ScrollingTab name="second">
      <RouteFareScreen from={from} to={to} />
    </ScrollingTab>
  );
}

/** A buy-ticket link is a text of at least one character. */
function storedBuyTicketUrl(config: ConfigModel | undefined): string | undefined {
  // The declared type does not guard against what was really stored: a link of 42 or an empty text
  // gives `undefined` here, the same as no config at all.
  const url = config?.buyTicketUrl;
  return typeof url === 'string' && url.length > 0 ? url : undefined;
}

/** The trip's timetable and fares under a header with the two station names, still unless it is too tall. */
class RouteDetailScreenView extends BaseScreen<RouteDetailScreenProps, RouteDetailScreenState> {
  /**
   * Static, so that `getTitle` can use it with no screen mounted. The position in the array is the
   * index that `_onIndexChange` receives.
   */
  static getRoutes(
    strings: LocalizedStringSet | undefined,
    from: string,
    to: string,
    _route?: RouteResult | null,
  ): TabRoute[] {
    // Titles fall back to an empty text while no strings are there, so the tabs exist from the
    // first render.
    return [
      { key: 'third', title: strings?.timetable ?? '', view: ThirdRoute(from, to) },
      { key: 'second', title: strings?.fare ?? '', view: SecondRoute(from, to) },
    ];
  }

  static override getScreenKey(): string {
    return screenKeys.KEY_ROUTE_DETAIL;
  }

  static override getTitle(state: RootState, _props?: unknown): string {
    // Only the title is read, so empty station codes will do. The first tab is the one the screen
    // opens on, which makes its title the screen's first title.
    return RouteDetailScreenView.getRoutes(getLocalizedString(state), '', '')[0].title;
  }

  constructor(props: RouteDetailScreenProps) {
    super(props);
    // The tabs take their station pair from this state, set once on construction. The starting key
    // has to be that of the first route in `getRoutes`.
    this.state = { from: props.from, to: props.to, tab: 'third' };
  }

  override componentDidMount(): void {
    this.bindNavigationEvents();
  }

  override screenDidAppear(): void {
    const { componentId, string } = this.props;
    if (componentId) setTitleBarLeftButtonContentDescription(componentId, string?.accessibility_back ?? '');
  }

  openBuyTicketUrl = (): void => {
    const { config } = this.props;
    let address = BUY_TICKET_DEFAULT_URL;
    // There are three outcomes: no config leaves the default address, a config with a usable link
    // gives that link, and a config whose link is missing, empty or not a text gives the build's
    // fallback.
    if (config) address = storedBuyTicketUrl(config) ?? buildConfig.BUY_TICKET_FALLBACK_URL;
    // Only allow-listed addresses open; a refusal or a failure shows nothing.
    openURL(address).catch(() => {});
  };

  /**
   * A press on the tab already on show arrives here as well, so it is logged and the title is set
   * again.
   */
  _onIndexChange = ({ index }: { index: number }): void => {
    // Index 0 means the timetable only because `getRoutes` lists it first; reordering the tabs
    // there means changing this test too.
    logEvent(index === 0 ? analyticsTag.screen.TIME_TABLE_SCREEN : analyticsTag.screen.FARE_SCREEN);
    const route = RouteDetailScreenView.getRoutes(this.props.string, this.state.from, this.state.to, this.props.route)[
      index
    ];
    const { componentId } = this.props;
    // An index with no tab gives an undefined `route`, and then neither the state nor the title
    // changes.
    if (route) this.setState({ tab: route.key });
    if (componentId && route) {
      Navigation.mergeOptions(componentId, { topBar: { title: { text: route.title, alignment: 'center' } } });
    }
  };

  /**
   * An arrow field keeps `this` when the pager calls it and stays the same function from one
   * render to the next.
   */
  _renderHeader = (navigationProps: TabViewHeaderProps, pager: TabViewPager) => (
    <ScrollableTabBar
      viewPager={pager}
      navigationProps={navigationProps}
      onIndexChange={this._onIndexChange}
      buttonWord={this.props.string?.accessibility_button}
      customStyle={{
        container: styles.tabBar,
        scrollView: styles.tabScroll,
        textContainer: styles.tabTextContainer,
        text: styles.tabText,
        indicator: { color: PAGE_COLOR, highlightColor: ORANGE, height: 2 },
      }}
    />
  );

  override render() {
    // Both values come from the binding, so a link stored or removed while the screen is open
    // shows or hides the button on the next render.
    const { route, config } = this.props;
    return (
      <ScrollAwayHeader
        style={styles.screen}
        testID="route-detail-screen"
        activeTab={this.state.tab}
        header={
          <TrainScheduleHeader
            route={route}
            lang={this.getActiveLanguage()}
            isHiddenBuyTicket={storedBuyTicketUrl(config) === undefined}
            onBuyTicket={this.openBuyTicketUrl}
          />
        }
      >
        <Pager
          routes={RouteDetailScreenView.getRoutes(this.props.string, this.state.from, this.state.to, route)}
          renderHeader={this._renderHeader}
          onIndexChange={this._onIndexChange}
        />
      </ScrollAwayHeader>
    );
  }
}

function mapRouteDetailState(state: RootState, ownProps: RouteDetailScreenOwnProps): RouteDetailBoundProps {
  // The fare page view goes out on every run of the binding, whichever tab shows.
  logEvent(analyticsTag.screen.FARE_SCREEN);
  // The pair is looked up on each run. If the route is removed from the store, `route` turns null
  // and the header loses its names, while the tabs stay open.
  return {
    string: getLocalizedString(state) as LocalizedStringProps['string'],
    route: routeResult(state, ownProps.from, ownProps.to),
    config: getConfigModel(state),
  };
}

/**
 * Callers use the view's statics, such as `getTitle`, on this bound component, so the binding has
 * to keep passing them through.
 */
export const RouteDetailScreen = bindToStore(mapRouteDetailState)(RouteDetailScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE_COLOR },
  tabBar: { backgroundColor: PAGE_COLOR, paddingLeft: 16, height: 44 },
  tabScroll: { backgroundColor: PAGE_COLOR },
  tabTextContainer: { paddingHorizontal: 12 },
  tabText: { color: NAVY, fontSize: 16, fontWeight: 'bold' },
});
