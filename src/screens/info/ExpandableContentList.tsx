/*
 * Turns a list of records into sections and draws them as an accordion or, in screen-reader mode,
 * as a flat list. Each new props object passes through getDerivedStateFromProps, which rebuilds
 * the sections but touches the open flags only when the data version differs. The accordion does
 * its own opening and closing; toggleExpanded copies that into `expendList`, from which the header
 * colour and arrow are drawn. The store and screen-reader subscriptions made on mounting feed
 * state and are dropped on unmounting.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import analyticsTag from '../../components/analyticsTag';
import { COLOR_APP_GREY_1, COLOR_APP_GREY_4, COLOR_APP_THEME } from '../../components/appColors';
import { CacheableImage } from '../../components/CacheableImage';
import { ExpandableSectionList } from '../../components/ExpandableSectionList';
import { RowList } from '../../components/RowList';
import { BaseScreen, type BaseScreenProps } from '../../frame/BaseScreen';
import type { CallingScreen } from '../../frame/screenContract';
import { showDetailScreen } from '../../frame/screenNavigator';
import arrowCloseIcon from '../../img/ArrowClose.png';
import arrowOpenIcon from '../../img/ArrowOpen.png';
import type { StringKey } from '../../language/StringsEn';
import { logEvent } from '../../platform/analytics';
import { ScreenReader } from '../../platform/screenreader';
import { getLocalizedString } from '../../state/languageKitReducer';
import type { RootState } from '../../state/store';
import { HtmlContentView } from './HtmlContentView';
import { PromotionDetailScreen } from './PromotionDetailScreen';

/** One section of the list: the title taken when the sections were built, and the one record it shows. */
export interface ContentSection<R> {
  title: string;
  member: readonly [R];
}

/**
 * The getters receive the record's index in `rawDataList` as their position, and toggles and
 * header presses use that same index, so the order of the records matters.
 */
export interface ExpandableContentListProps<R> extends BaseScreenProps {
  rawDataList: readonly R[];
  /** The stored version of the records' section; a different one resets the open sections. */
  dataVer?: string | null;
  getRenderItemTitle: (record: R, position: number) => string | undefined;
  /** A path on the content server; empty or absent means no picture. */
  getRenderItemImageUri: (record: R, position: number) => string | null | undefined;
  getRenderItemContent: (record: R, position: number) => string | undefined;
  getRenderItemId: (record: R, position: number) => unknown;
  /** The screen whose stack the detail screen is pushed onto in screen-reader mode. */
  parentScreen: CallingScreen;
  /** Open flags to start with; by default only the first section is open. */
  expendList?: readonly boolean[];
}

interface ExpandableContentListState<R> {
  currentLang: string;
  dataList: ContentSection<R>[];
  screenReaderEnabled: boolean;
  /**
   * Parallel to `rawDataList` by index. An entry that is missing counts as closed.
   */
  expendList: boolean[];
  /**
   * The version the present flags belong to; it moves on together with them.
   */
  currentDataVer: string | null | undefined;
  /** Bumped whenever the flags are rebuilt, so that the accordion is created again open at them. */
  flagsGeneration: number;
  /**
   * The props object the sections were built from, compared by identity. It is undefined until the
   * first derivation.
   */
  lastProps: ExpandableContentListProps<R> | undefined;
}

const FOOTER_HEIGHT = 30;

/**
 * Copies a supplied list, so that later flips never write into the caller's array. Without one,
 * three records give [true, false, false] and no records give an empty list. A supplied list is
 * not fitted to the number of records.
 */
function buildFlags<R>(props: ExpandableContentListProps<R>): boolean[] {
  if (props.expendList) return [...props.expendList];
  return props.rawDataList.map((_, index) => index === 0);
}

/**
 * Section i wraps record i, with an empty title when the getter has none. No record is skipped,
 * because toggleExpanded uses the section index to look up `rawDataList`.
 */
function buildSections<R>(props: ExpandableContentListProps<R>): ContentSection<R>[] {
  return props.rawDataList.map((record, position) => ({
    title: props.getRenderItemTitle(record, position) ?? '',
    member: [record] as const,
  }));
}

// Two absent versions (undefined or null) count as the same.
const sameVersion = (a: string | null | undefined, b: string | null | undefined) => (a ?? null) === (b ?? null);

/**
 * The page of one information tab: an accordion of content records (title header, picture and HTML body), or,
 * while a screen reader is on, a flat list of titles whose rows open the record in a detail screen. Generic over the
 * record type: the getters read every text.
 */
export class ExpandableContentList<R = unknown> extends BaseScreen<
  ExpandableContentListProps<R>,
  ExpandableContentListState<R>
> {
  static override getScreenKey(): string {
    return '';
  }

  static override getTitle(_state: RootState): string {
    return '';
  }

  private unsubscribeStore: (() => void) | undefined;
  private screenReaderSubscription: { remove(): void } | undefined;
  /**
   * Guards setState in callbacks that may still fire once the component is gone, such as the
   * answer to the screen-reader query.
   */
  private mounted = false;

  /**
   * The flags are built here from the first props, while `lastProps` stays undefined so that the
   * first derivation fills `dataList` before anything is drawn.
   */
  constructor(props: ExpandableContentListProps<R>) {
    super(props);
    this.state = {
      currentLang: this.getActiveLanguage(),
      dataList: [],
      screenReaderEnabled: false,
      expendList: buildFlags(props),
      currentDataVer: props.dataVer,
      flagsGeneration: 0,
      lastProps: undefined,
    };
  }

  static getDerivedStateFromProps<R>(
    props: ExpandableContentListProps<R>,
    state: ExpandableContentListState<R>,
  ): Partial<ExpandableContentListState<R>> | null {
    // React calls this before renders caused by setState too. Those bring the same props object,
    // so they leave here and keep the sections and flags as they are.
    if (props === state.lastProps) return null;
    const next: Partial<ExpandableContentListState<R>> = { lastProps: props, dataList: buildSections(props) };
    // With two records and no supplied flags, going from version 'a' to 'b' turns [false, true]
    // back into [true, false] and raises the generation by one. New props under the same version
    // keep the user's flags, and a record added that way starts closed because it has no flag.
    if (state.lastProps !== undefined && !sameVersion(props.dataVer, state.currentDataVer)) {
      next.expendList = buildFlags(props);
      next.currentDataVer = props.dataVer;
      next.flagsGeneration = state.flagsGeneration + 1;
    }
    return next;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.unsubscribeStore = this.appStore().subscribe(this.handleStoreStateChange);
    // Subscribed before the current setting is asked for, so a change made while the query is
    // pending is still heard.
    this.screenReaderSubscription = ScreenReader.addChangeListener(this._handleScreenReaderToggled);
    // If the query fails, the flag stays false and the accordion remains on screen.
    ScreenReader.isScreenReaderEnabled().then(
      (enabled) => {
        if (this.mounted) this.setState({ screenReaderEnabled: enabled });
      },
      () => {},
    );
  }

  /**
   * Clears `mounted` first, so a callback that arrives during or after the teardown changes no
   * state.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribeStore?.();
    this.unsubscribeStore = undefined;
    this.screenReaderSubscription?.remove();
    this.screenReaderSubscription = undefined;
    super.componentWillUnmount();
  }

  /**
   * The new state leads to a redraw, in which `text` reads the strings of the new language. The
   * props object is unchanged, so the titles held in `dataList` stay until the parent passes new
   * props.
   */
  handleStoreStateChange = (): void => {
    if (this.mounted) this.setState({ currentLang: this.getActiveLanguage() });
  };

  /**
   * Looks the string up in the store at the time of the call; a missing table or key gives an
   * empty text.
   */
  private text(key: StringKey): string {
    return getLocalizedString(this.appStore().getState())?.[key] ?? '';
  }

  /**
   * Turning the reader on replaces the accordion with the flat list. Turning it off mounts a fresh
   * accordion, which opens at the flags kept in `expendList`, so the user's sections are restored.
   */
  _handleScreenReaderToggled = (enabled: boolean): void => {
    if (this.mounted) this.setState({ screenReaderEnabled: enabled });
  };

  /** After the accordion has opened or closed the section itself: flip its flag and log the tap. */
  toggleExpanded = (sectionIndex: number): void => {
    const { rawDataList, getRenderItemTitle, getRenderItemId } = this.props;
    const record = rawDataList[sectionIndex];
    // An index past the end of the current records neither changes a flag nor logs anything.
    if (record === undefined) return;
    const title = getRenderItemTitle(record, sectionIndex) ?? '';
    const id = getRenderItemId(record, sectionIndex);
    // Works on a copy, which also serves the log below: `this.state` may still hold the old flags
    // right after setState. Closing an open section titled 'Maps A' with id 11 logs content 'Maps
    // A_11' and expend 'false'.
    const expendList = [...this.state.expendList];
    expendList[sectionIndex] = !expendList[sectionIndex];
    this.setState({ expendList });
    logEvent(analyticsTag.buttonEvent.CONTENT, {
      content: `${title}_${String(id)}`,
      expend: expendList[sectionIndex] ? 'true' : 'false',
    });
  };

  /**
   * The getters run at the tap, so the detail screen gets texts from the current props, while the
   * row shows the title stored when the sections were built. Absent values are passed on as empty
   * strings.
   */
  _accessibilityOnPress = (section: ContentSection<R>, position: number): void => {
    const record = section.member[0];
    const { getRenderItemTitle, getRenderItemImageUri, getRenderItemContent, parentScreen } = this.props;
    showDetailScreen(parentScreen, PromotionDetailScreen, {
      itemTitle: getRenderItemTitle(record, position) ?? '',
      image: getRenderItemImageUri(record, position) ?? '',
      content: getRenderItemContent(record, position) ?? '',
    });
  };

  renderSection = (title: string, sectionIndex: number): ReactNode => {
    // The strict comparison makes a missing flag draw as closed.
    const open = this.state.expendList[sectionIndex] === true;
    return (
      <View>
        <View style={[styles.header, open ? styles.headerOpen : styles.headerClosed]}>
          <Text style={styles.headerTitle}>{title}</Text>
          <Image source={{ uri: open ? arrowCloseIcon : arrowOpenIcon }} style={styles.arrow} />
        </View>
        <View style={styles.headerLine} />
      </View>
    );
  };

  /**
   * Passes the section index to the getters instead of the position inside the section, since a
   * section holds a single record and the getters expect the index in `rawDataList`. A null,
   * undefined or empty picture path drops the picture together with its accessible wrapper.
   */
  renderItem = (record: R, _position: number, sectionIndex: number): ReactNode => {
    const { getRenderItemTitle, getRenderItemImageUri, getRenderItemContent } = this.props;
    const title = getRenderItemTitle(record, sectionIndex) ?? '';
    const image = getRenderItemImageUri(record, sectionIndex);
    return (
      <View style={styles.body}>
        {image ? (
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${title},${this.text('accessibility_image')}`}
          >
            <CacheableImage source={{ uri: image }} style={styles.image} />
          </View>
        ) : null}
        <HtmlContentView htmlContent={getRenderItemContent(record, sectionIndex) ?? ''} title={title} padding={20} />
        <View style={styles.bodyLine} />
      </View>
    );
  };

  renderFooter = (): ReactNode => <View style={styles.footer} />;

  private renderAccessibleRow(section: ContentSection<R>, position: number): ReactNode {
    return (
      <TouchableOpacity
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={`${section.title},${this.text('accessibility_button')}`}
        onPress={() => this._accessibilityOnPress(section, position)}
      >
        <Text style={styles.rowTitle}>{section.title}</Text>
      </TouchableOpacity>
    );
  }

  override render() {
    const { dataList, screenReaderEnabled, expendList, flagsGeneration } = this.state;
    if (screenReaderEnabled) {
      return (
        <RowList
          style={styles.page}
          testID="content-list-flat"
          data={dataList}
          keyOf={(_section, position) => String(position)}
          renderRow={(section, position) => this.renderAccessibleRow(section, position)}
          footer={this.renderFooter()}
        />
      );
    }
    // Turns the flags into section indices: [true, false, true] becomes [0, 2]. A tap changes this
    // list but not the `key`, so the mounted accordion stays; a new generation changes the key and
    // makes React mount another one.
    const open = expendList.flatMap((flag, index) => (flag ? [index] : []));
    return (
      <ExpandableSectionList<ContentSection<R>, R>
        key={flagsGeneration}
        testID="content-list-accordion"
        style={styles.page}
        sections={dataList}
        initiallyExpanded={open}
        renderSectionHeader={this.renderSection}
        renderItem={this.renderItem}
        onHeaderPress={this.toggleExpanded}
        getHeaderAccessibilityLabel={(title) => `${title},${this.text('accessibility_button')}`}
        renderFooter={this.renderFooter}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  headerOpen: { backgroundColor: 'white' },
  headerClosed: { backgroundColor: COLOR_APP_GREY_1 },
  headerTitle: { flex: 1, fontWeight: 'bold', fontSize: 16, color: COLOR_APP_GREY_4, marginRight: 10 },
  arrow: { width: 20, height: 20 },
  headerLine: { height: 1, backgroundColor: 'white' },
  body: { backgroundColor: 'white' },
  image: { width: '100%', aspectRatio: 1.5 },
  bodyLine: { height: 1, backgroundColor: COLOR_APP_GREY_1 },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: COLOR_APP_THEME,
    backgroundColor: 'white',
  },
  rowTitle: { fontSize: 15, color: COLOR_APP_GREY_4 },
  footer: { height: FOOTER_HEIGHT, backgroundColor: 'white' },
});
