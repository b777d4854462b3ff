import { StyleSheet, View } from 'react-native';
import { PickerItem } from '../components/PickerItem';
import { RowList } from '../components/RowList';
import { Navigation } from '../platform/navigation';
import type { BaseScreenProps } from './BaseScreen';
import { NavigationBoundScreen } from './NavigationBoundScreen';

/** What a pick hands to `onPicked`: the opener's `selectType` (absent when it gave none), the row's id and entry. */
export interface PickResult<Item = unknown, Id = number> {
  selectType?: unknown;
  id: Id;
  item: Item;
}

export interface PickerScreenProps<Item = unknown> extends BaseScreenProps {
  onPicked?: (result: PickResult<Item>) => void;
  /** Echoed in every `PickResult`; the base gives it no meaning. */
  selectType?: unknown;
}

export interface PickerScreenState<Item = unknown> {
  /** Taken once, at creation. */
  data: readonly Item[];
  /** The marked row; a value that is no row index marks none. */
  selectedIdx: number;
}

/**
 * The base of single-choice modal pickers. The list and the marked row are taken once, while the picker is created
 * and before the concrete picker's own set-up: `_getData` and `_getSelectedIndex` may read only the opening
 * properties. `_getItemTitle` is asked for each row at every drawing.
 *
 * A concrete picker supplies the three operations and the screen contract. It must not declare a `state` field
 * of its own, which would replace the base's.
 */
export class PickerScreen<
  Item = unknown,
  P extends PickerScreenProps<Item> = PickerScreenProps<Item>,
  S extends PickerScreenState<Item> = PickerScreenState<Item>,
> extends NavigationBoundScreen<P, S> {
  constructor(props: P) {
    super(props);
    const data = this._getData();
    const selectedIdx = this._getSelectedIndex();
    this.state = { data, selectedIdx } as S;
  }

  _getData(): readonly Item[] {
    throw new Error('Please implement _getData() for PickerScreen classes');
  }

  _getSelectedIndex(): number {
    throw new Error('Please implement _getSelectedIndex() for PickerScreen classes');
  }

  _getItemTitle(_item: Item): string {
    throw new Error('Please implement _getItemTitle() for PickerScreen classes');
  }

  /** The pick: mark the row, dismiss this picker's modal without waiting, then tell the opener. */
  _onPressItem = (id: number, item: Item): void => {
    this.setState({ selectedIdx: id });
    const componentId = this.props.componentId;
    try {
      if (componentId) Navigation.dismissModal(componentId);
    } catch {
      // The opener hears of the pick all the same.
    }
    const { onPicked, selectType } = this.props;
    if (onPicked) onPicked(selectType === undefined ? { id, item } : { selectType, id, item });
  };

  override render() {
    const { data, selectedIdx } = this.state;
    return (
      <RowList
        style={styles.screen}
        contentContainerStyle={styles.content}
        data={data}
        extraData={selectedIdx}
        // Rows have no identity beyond their place, which never changes while the picker lives.
        keyOf={(_item, index) => String(index)}
        renderRow={(item, index) => (
          <PickerItem<Item, number>
            selected={index === selectedIdx}
            title={this._getItemTitle(item)}
            item={item}
            id={index}
            onPressItem={this._onPressItem}
            selectType={this.props.selectType}
          />
        )}
        footer={<View style={styles.footer} />}
      />
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1 },
  footer: { height: 30, backgroundColor: 'white' },
});
