import { Component, Fragment, type ReactNode } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';
import { getWindowSize, viewsReportLayout } from '../platform/flavour';
import { inertWhen } from '../platform/page';
import { DRAW_ALL_PAGES } from './drawLimits';

/** One tab of the pager: `key` unique in its list, `title` for the bar, `view` building the page. */
export interface TabRoute {
  key: string;
  title: string;
  view: () => ReactNode;
}

/** What the pager hands to the header builder: the navigation state and the animated page position. */
export interface TabViewHeaderProps {
  navigationState: { index: number; routes: readonly TabRoute[] };
  /** Runs from 0 to the last index and moves continuously with a swipe. */
  position: Animated.AnimatedInterpolation<number>;
  layout: SceneRendererProps['layout'];
  jumpTo: (key: string) => void;
}

/** What the pager drives in its bar; `ScrollableTabBar` registers itself as one. */
export interface TabBarHandle {
  scrollToIndex(index: number): void;
}

export interface TabViewPagerProps {
  routes?: readonly TabRoute[];
  renderHeader?: (headerProps: TabViewHeaderProps, pager: TabViewPager) => ReactNode;
  /** Told the new index after a swipe. */
  onIndexChange?: (event: { index: number }) => void;
  /** The content version of the pages: a new one rebuilds them from the routes given with it. */
  dataVer?: string | null;
  /** Open on the fifth tab (index 4). */
  ticketingChannelsButton?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface TabViewPagerState {
  index: number;
  routes: readonly TabRoute[] | undefined;
  currentDataVer: string | undefined;
  /** Counts rebuilds, so that pages built from a new list start afresh. */
  generation: number;
  lastProps: TabViewPagerProps;
}

const TICKETING_CHANNELS_INDEX = 4;
/** Pages further than this from the current one are drawn empty. */
const PAGE_WINDOW = 2;

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/**
 * Swipeable pages, one per tab, over the tab view. The pager holds the tab list it was created with and builds
 * each page from the scene table; only a new `dataVer` replaces the list. Its bar registers itself through
 * `getTabBar`; a swipe asks the bar to scroll, a press on the bar sets the index through `setIndex`. Past
 * `DRAW_ALL_PAGES` pages it draws only the current page under the bar, which is then the way between them.
 */
export class TabViewPager extends Component<TabViewPagerProps, TabViewPagerState> {
  tabBar: TabBarHandle | undefined;
  private sceneMap: Map<string, () => ReactNode> | undefined;
  private sceneMapRoutes: readonly TabRoute[] | undefined;
  private onePagePosition: Animated.Value | undefined;

  constructor(props: TabViewPagerProps) {
    super(props);
    this.state = {
      index: props.ticketingChannelsButton ? TICKETING_CHANNELS_INDEX : 0,
      routes: props.routes,
      // The version the list was built from: only a later, different one rebuilds the pages.
      currentDataVer: props.dataVer ?? undefined,
      generation: 0,
      lastProps: props,
    };
  }

  static getDerivedStateFromProps(
    props: TabViewPagerProps,
    state: TabViewPagerState,
  ): Partial<TabViewPagerState> | null {
    if (props === state.lastProps) return null;
    const next: Partial<TabViewPagerState> = { lastProps: props };
    if (props.dataVer !== undefined && props.dataVer !== null) {
      if (props.dataVer !== state.currentDataVer) {
        next.routes = props.routes;
        next.generation = state.generation + 1;
      }
      next.currentDataVer = props.dataVer;
    }
    return next;
  }

  override componentDidMount(): void {
    if (this.props.ticketingChannelsButton) this.tabBar?.scrollToIndex(this.getIndex());
  }

  /** Registers the bar to drive; a later registration replaces an earlier one. */
  getTabBar(bar: TabBarHandle | undefined): void {
    this.tabBar = bar;
  }

  getTicketingChannelsButton(): boolean {
    return this.props.ticketingChannelsButton === true;
  }

  /** The held tab list. */
  getRoutes(): readonly TabRoute[] {
    return this.state.routes ?? [];
  }

  /** The current page, kept inside the held list. */
  getIndex(): number {
    return clampIndex(this.state.index, this.getRoutes().length);
  }

  /** Sets the page directly, as a tab press does; `onIndexChange` is not called. */
  setIndex(index: number): void {
    this.setState({ index });
  }

  _getSceneMap(): Map<string, () => ReactNode> {
    if (this.sceneMap === undefined || this.sceneMapRoutes !== this.state.routes) {
      this.sceneMap = new Map(this.getRoutes().map((route) => [route.key, route.view]));
      this.sceneMapRoutes = this.state.routes;
    }
    return this.sceneMap;
  }

  _handleIndexChange = (index: number): void => {
    this.setState({ index });
    this.tabBar?.scrollToIndex(index);
    this.props.onIndexChange?.({ index });
  };

  private renderScene = ({ route }: { route: TabRoute }): ReactNode => {
    const position = this.getRoutes().indexOf(route);
    if (position < 0 || Math.abs(position - this.getIndex()) > PAGE_WINDOW) return <View style={styles.page} />;
    const view = this._getSceneMap().get(route.key);
    // Pages beside the current one stay drawn (a wide window shows them): inert, so neither focus nor a screen
    // reader reaches into them.
    return (
      <View style={styles.page} {...inertWhen(position !== this.getIndex())}>
        <Fragment key={this.state.generation}>{view?.()}</Fragment>
      </View>
    );
  };

  private renderTabBar = (props: SceneRendererProps & { navigationState: TabViewHeaderProps['navigationState'] }) =>
    this.props.renderHeader ? this.props.renderHeader(props, this) : null;

  /** The page alone under its bar, for more pages than a swipe can keep beside each other. */
  private renderOnePage(routes: readonly TabRoute[]): ReactNode {
    const index = this.getIndex();
    if (this.onePagePosition === undefined) this.onePagePosition = new Animated.Value(index);
    else this.onePagePosition.setValue(index);
    const view = routes[index]?.view;
    const jumpTo = (key: string) => {
      const next = this.getRoutes().findIndex((route) => route.key === key);
      if (next >= 0) this.setIndex(next);
    };
    const header = this.props.renderHeader?.(
      {
        navigationState: { index, routes },
        position: this.onePagePosition,
        layout: { width: getWindowSize().width, height: 0 },
        jumpTo,
      },
      this,
    );
    return (
      <View style={[styles.pager, this.props.style]}>
        {header}
        <View style={styles.page}>
          <Fragment key={`${this.state.generation}:${index}`}>{view?.()}</Fragment>
        </View>
      </View>
    );
  }

  override render() {
    if (!this.props.routes || !this.state.routes) return null;
    const routes = this.getRoutes();
    if (routes.length > DRAW_ALL_PAGES) return this.renderOnePage(routes);
    return (
      <TabView<TabRoute>
        style={[styles.pager, this.props.style]}
        navigationState={{ index: this.getIndex(), routes: routes as TabRoute[] }}
        renderScene={this.renderScene}
        renderTabBar={this.renderTabBar}
        onIndexChange={this._handleIndexChange}
        // Where views report their size, the tab view starts unmeasured and takes its width from its first layout:
        // started at a width, it ties the page strip to its animated offset, whose set-up draws the pager a second
        // time before the first paint. Without layout reports it starts at the window's width.
        initialLayout={{ width: viewsReportLayout() ? 0 : getWindowSize().width }}
      />
    );
  }
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
