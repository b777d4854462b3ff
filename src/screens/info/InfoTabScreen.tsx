import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { setTitleBarLeftButtonContentDescription } from '../../components/accessibilityHelper';
import { TAB_PAGE_VIEW_EVENT, tabPageViewParams } from '../../components/analyticsTag';
import { DRAW_ALL_PAGES } from '../../components/drawLimits';
import { ScrollableTabBar } from '../../components/ScrollableTabBar';
import { useAppStore } from '../../components/storeHooks';
import { type TabRoute, type TabViewHeaderProps, TabViewPager } from '../../components/TabViewPager';
import type { ListView } from '../../db';
import type { BaseScreenProps } from '../../frame/BaseScreen';
import { bindToStore, type LocalizedStringProps } from '../../frame/bindToStore';
import { NavigationBoundScreen } from '../../frame/NavigationBoundScreen';
import type { CallingScreen } from '../../frame/screenContract';
import { screenTitle } from '../../frame/screenNavigator';
import { AppLanguageType, languageKit } from '../../language/languageKit';
import type { StringKey } from '../../language/StringsEn';
import { logEvent } from '../../platform/analytics';
import { Navigation } from '../../platform/navigation';
import { getLocalizedString } from '../../state/languageKitReducer';
import type { RootState } from '../../state/store';
import { ExpandableContentList } from './ExpandableContentList';

/** One row of the table of information screens: where its categories and records come from and how they read. */
export interface InfoTabSpec<C, R> {
  screenKey: string;
  titleKey: StringKey;
  /** The bound prop that carries the category list. */
  listProp: string;
  /** An array, or for the facilities a view that reads only the categories drawn. */
  selectCategories: (state: RootState) => ListView<C>;
  categoryTitle: (category: C, language: string) => string | undefined;
  contentList: (category: C) => readonly R[];
  itemTitle: (record: R, language: string) => string | undefined;
  itemContent: (record: R, language: string) => string | undefined;
  itemImage: (record: R, language: string) => string | undefined;
  itemId: (record: R) => unknown;
  selectVersion: (state: RootState) => string | undefined;
  /**
   * The facilities tab: its pager follows the stored version, its bar shows the current categories, it logs its
   * page view on each appearance and retitles itself. The other members are pushed and log from their binding.
   */
  isTabRoot: boolean;
  /** Opens on the ticketing-channels tab when asked to. */
  acceptsTicketingChannels?: boolean;
}

export interface InfoTabScreenProps extends BaseScreenProps, Partial<LocalizedStringProps> {
  ticketingChannelsButton?: boolean;
  /** The stored section version (the facilities tab only). */
  dataVer?: string;
  [listProp: string]: unknown;
}

/** A page function of one category: a fresh content list each time its tab page is drawn. */
export type InfoTabRoute<R> = (
  contentList: readonly R[],
  position: number,
  parentScreen: CallingScreen,
) => () => ReactNode;

const NO_CATEGORIES: ListView<never> = { length: 0, at: () => undefined };

/** A route whose title and page are made on first use, and kept; one small object for each of very many. */
class LazyRoute implements TabRoute {
  private made: TabRoute | undefined;

  constructor(
    readonly key: string,
    private readonly position: number,
    private readonly make: (position: number) => TabRoute,
  ) {}

  private get route(): TabRoute {
    this.made ??= this.make(this.position);
    return this.made;
  }

  get title(): string {
    return this.route.title;
  }

  get view(): () => ReactNode {
    return this.route.view;
  }
}

function englishTitle<C, R>(spec: InfoTabSpec<C, R>, category: C | undefined): string | undefined {
  return category === undefined ? undefined : (spec.categoryTitle(category, AppLanguageType.en) ?? '');
}

function logTabPageView(title: string | undefined): void {
  if (title !== undefined) logEvent(TAB_PAGE_VIEW_EVENT, tabPageViewParams(title));
}

function infoTabRoute<C, R>(spec: InfoTabSpec<C, R>): InfoTabRoute<R> {
  return (contentList, _position, parentScreen) => () => (
    <InfoTabPage spec={spec} contentList={contentList} parentScreen={parentScreen} />
  );
}

function InfoTabPage<C, R>({
  spec,
  contentList,
  parentScreen,
}: {
  spec: InfoTabSpec<C, R>;
  contentList: readonly R[];
  parentScreen: CallingScreen;
}) {
  const store = useAppStore();
  return (
    <ExpandableContentList<R>
      rawDataList={contentList}
      // Read when the page is drawn, so a rebuilt page starts from the version that rebuilt it.
      dataVer={spec.selectVersion(store.getState())}
      getRenderItemTitle={(record) => spec.itemTitle(record, languageKit.getActiveLanguage())}
      getRenderItemContent={(record) => spec.itemContent(record, languageKit.getActiveLanguage())}
      getRenderItemImageUri={(record) => spec.itemImage(record, languageKit.getActiveLanguage())}
      getRenderItemId={(record) => spec.itemId(record)}
      parentScreen={parentScreen}
    />
  );
}

/** Builds one member of the family of information screens from its row: tabs of categories over content lists. */
export function createInfoTabScreen<C, R>(spec: InfoTabSpec<C, R>) {
  const route = infoTabRoute(spec);
  const categoriesOf = (props: InfoTabScreenProps): ListView<C> =>
    (props[spec.listProp] as ListView<C> | undefined) ?? NO_CATEGORIES;

  class InfoTabView extends NavigationBoundScreen<InfoTabScreenProps> {
    static override getScreenKey(): string {
      return spec.screenKey;
    }

    static override getTitle(state: RootState, _props?: unknown): string {
      return getLocalizedString(state)?.[spec.titleKey] ?? '';
    }

    static getRoutes(
      props: InfoTabScreenProps,
      parentScreen: CallingScreen,
      language: string = languageKit.getActiveLanguage(),
    ): TabRoute[] {
      const categories = categoriesOf(props);
      const at = (position: number): TabRoute => {
        const category = categories.at(position);
        return {
          key: String(position),
          title: category === undefined ? '' : (spec.categoryTitle(category, language) ?? ''),
          view: route(category === undefined ? [] : spec.contentList(category), position, parentScreen),
        };
      };
      if (categories.length <= DRAW_ALL_PAGES) return Array.from({ length: categories.length }, (_, i) => at(i));
      // So many categories: each tab's title and page are read when the bar or the pager first draws it.
      const routes: TabRoute[] = new Array(categories.length);
      for (let i = 0; i < routes.length; i++) routes[i] = new LazyRoute(String(i), i, at);
      return routes;
    }

    override componentDidMount(): void {
      super.componentDidMount();
      // A tab first opened after a language switch still holds the title the main frame was built with.
      this.retitle();
    }

    private routesCache: { categories: ListView<C>; length: number; language: string; routes: TabRoute[] } | undefined;

    /** The routes of the current categories, made once for both the pager and its bar. */
    private routes(): TabRoute[] {
      const categories = categoriesOf(this.props);
      const language = languageKit.getActiveLanguage();
      const cache = this.routesCache;
      const length = categories.length;
      if (cache?.categories === categories && cache.length === length && cache.language === language)
        return cache.routes;
      const routes = InfoTabView.getRoutes(this.props, this, language);
      this.routesCache = { categories, length, language, routes };
      return routes;
    }

    override componentDidUpdate(): void {
      this.retitle();
    }

    /** A tab root follows the language; a pushed member keeps the title it was pushed with. */
    private retitle(): void {
      const { componentId } = this.props;
      if (spec.isTabRoot && componentId) {
        Navigation.mergeOptions(componentId, {
          topBar: { title: { text: screenTitle(InfoTabView), alignment: 'center' } },
        });
      }
    }

    override screenDidAppear(): void {
      const { componentId, string } = this.props;
      if (spec.isTabRoot) logTabPageView(englishTitle(spec, categoriesOf(this.props).at(0)));
      else if (componentId) setTitleBarLeftButtonContentDescription(componentId, string?.accessibility_back ?? '');
    }

    _onIndexChange = ({ index }: { index: number }): void => {
      logTabPageView(englishTitle(spec, categoriesOf(this.props).at(index)));
    };

    _renderHeader = (navigationProps: TabViewHeaderProps, pager: TabViewPager): ReactNode => (
      <ScrollableTabBar
        viewPager={pager}
        navigationProps={navigationProps}
        onIndexChange={this._onIndexChange}
        buttonWord={this.props.string?.accessibility_button}
        routes={spec.isTabRoot ? this.routes() : undefined}
      />
    );

    override render() {
      const routes = this.routes();
      return (
        <View style={styles.screen} testID={`info-tab-screen-${spec.screenKey}`}>
          <TabViewPager
            // The tab view cannot lay out an empty list of pages: no categories, no pager.
            routes={routes.length > 0 ? routes : undefined}
            renderHeader={this._renderHeader}
            onIndexChange={this._onIndexChange}
            dataVer={spec.isTabRoot ? this.props.dataVer : undefined}
            ticketingChannelsButton={spec.acceptsTicketingChannels && this.props.ticketingChannelsButton === true}
          />
        </View>
      );
    }
  }

  function mapStateToProps(state: RootState): Partial<InfoTabScreenProps> {
    const categories = spec.selectCategories(state);
    // The pushed members count a page view of their first tab each time their binding is worked out.
    if (!spec.isTabRoot) logTabPageView(englishTitle(spec, categories.at(0)));
    return {
      string: getLocalizedString(state) as LocalizedStringProps['string'],
      [spec.listProp]: categories,
      ...(spec.isTabRoot ? { dataVer: spec.selectVersion(state) } : {}),
    };
  }

  return { View: InfoTabView, Screen: bindToStore(mapStateToProps)(InfoTabView), Route: route };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
