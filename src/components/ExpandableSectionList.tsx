import { Component, type ReactNode } from 'react';
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { DRAW_ALL_ROWS } from './drawLimits';
import { RowList } from './RowList';

export interface ExpandableSectionListProps<Section, Item> {
  /** The sections in order. */
  sections: readonly Section[];
  /** Reads a section's header text; defaults to its `title` field. */
  getSectionTitle?: (section: Section) => string;
  /** Reads a section's rows; defaults to its `member` field. */
  getSectionItems?: (section: Section) => Iterable<Item> | null | undefined;
  /** Indices of the sections open when the list is created; read only then. */
  initiallyExpanded?: readonly number[];
  renderSectionHeader: (title: string, sectionIndex: number, expanded: boolean) => ReactNode;
  renderItem: (item: Item, itemIndex: number, sectionIndex: number) => ReactNode;
  /** Told the index of a tapped header, after the section has opened or closed. */
  onHeaderPress?: (sectionIndex: number) => void;
  /** The header's spoken label; the header's title when not given. */
  getHeaderAccessibilityLabel?: (title: string, sectionIndex: number) => string;
  renderFooter?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface ExpandableSectionListState {
  expanded: ReadonlySet<number>;
}

const sectionKey = (_section: unknown, index: number) => String(index);

type Entry<Section, Item> =
  { section: Section; sectionIndex: number } | { item: Item; itemIndex: number; sectionIndex: number };

const entryKey = (entry: Entry<unknown, unknown>) =>
  'item' in entry ? `${entry.sectionIndex}:${entry.itemIndex}` : String(entry.sectionIndex);

function defaultTitle(section: unknown): string {
  const title = (section as { title?: unknown } | null)?.title;
  return typeof title === 'string' ? title : '';
}

function defaultItems<Item>(section: unknown): Iterable<Item> | undefined {
  return (section as { member?: Iterable<Item> } | null)?.member;
}

/**
 * Sections under tappable headers that open and close. The list opens exactly the given sections at first and
 * then keeps its own open state; a closed section draws no rows at all, so its content costs nothing, and past a
 * very large number of sections only those near the view are drawn. Owners that must reopen it from their own
 * flags create it again (a new `key`).
 */
export class ExpandableSectionList<Section, Item = unknown> extends Component<
  ExpandableSectionListProps<Section, Item>,
  ExpandableSectionListState
> {
  constructor(props: ExpandableSectionListProps<Section, Item>) {
    super(props);
    this.state = { expanded: new Set(props.initiallyExpanded ?? []) };
  }

  isExpanded(sectionIndex: number): boolean {
    return this.state.expanded.has(sectionIndex);
  }

  private onHeaderPress(sectionIndex: number): void {
    this.setState(
      ({ expanded }) => {
        const next = new Set(expanded);
        if (next.has(sectionIndex)) next.delete(sectionIndex);
        else next.add(sectionIndex);
        return { expanded: next };
      },
      () => this.props.onHeaderPress?.(sectionIndex),
    );
  }

  private renderHeader(section: Section, sectionIndex: number): ReactNode {
    const { getSectionTitle = defaultTitle } = this.props;
    const title = getSectionTitle(section);
    const expanded = this.isExpanded(sectionIndex);
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={() => this.onHeaderPress(sectionIndex)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={this.props.getHeaderAccessibilityLabel?.(title, sectionIndex) ?? title}
      >
        {this.props.renderSectionHeader(title, sectionIndex, expanded)}
      </TouchableOpacity>
    );
  }

  /** The rows of each open section after its header, in order. */
  private entries(): Entry<Section, Item>[] {
    const { sections, getSectionItems = defaultItems<Item> } = this.props;
    const entries: Entry<Section, Item>[] = [];
    sections.forEach((section, sectionIndex) => {
      entries.push({ section, sectionIndex });
      if (!this.isExpanded(sectionIndex)) return;
      let itemIndex = 0;
      for (const item of getSectionItems(section) ?? []) entries.push({ item, itemIndex: itemIndex++, sectionIndex });
    });
    return entries;
  }

  private renderSection(section: Section, sectionIndex: number): ReactNode {
    const { getSectionItems = defaultItems<Item>, renderItem } = this.props;
    const rows: ReactNode[] = [];
    if (this.isExpanded(sectionIndex)) {
      let itemIndex = 0;
      for (const item of getSectionItems(section) ?? []) {
        rows.push(<View key={itemIndex}>{renderItem(item, itemIndex, sectionIndex)}</View>);
        itemIndex++;
      }
    }
    return (
      <View>
        {this.renderHeader(section, sectionIndex)}
        {rows}
      </View>
    );
  }

  override render() {
    const { sections, renderFooter, style, contentContainerStyle, testID, renderItem } = this.props;
    const common = { style, contentContainerStyle, testID, extraData: this.state.expanded, footer: renderFooter?.() };
    const entries = this.entries();
    if (entries.length <= DRAW_ALL_ROWS) {
      return (
        <RowList
          {...common}
          data={sections}
          keyOf={sectionKey}
          renderRow={(section, index) => this.renderSection(section, index)}
        />
      );
    }
    // Headers and rows as one list, so that the list draws those near the view, inside a long section too.
    return (
      <RowList
        {...common}
        data={entries}
        keyOf={entryKey}
        renderRow={(entry) =>
          'item' in entry ? (
            <View>{renderItem(entry.item, entry.itemIndex, entry.sectionIndex)}</View>
          ) : (
            this.renderHeader(entry.section, entry.sectionIndex)
          )
        }
      />
    );
  }
}
