/*
 * Checks the single-choice picker base through a small concrete picker whose rows and marked row
 * come from its properties. The tests render it in a store, click rows by title and compare what
 * reaches `onPicked` and the mocked navigation; the mark is read from the title's colour. They
 * also pin down the creation order: list and mark are read while the base constructor runs, titles
 * only when rows are drawn. The last tests leave out one required operation at a time and expect
 * the matching error.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '../components/widgetTestStore';
import { Navigation } from '../platform/navigation';
import { PickerScreen, type PickerScreenProps } from './PickerScreen';

interface Row {
  category: string;
}

interface SortPickerProps extends PickerScreenProps<Row> {
  rows?: Row[];
  selected?: string;
}

/**
 * Filled from inside `_getData`, which runs during construction, before a test could reach the
 * instance. It is shared by the whole file and emptied after each test.
 */
const seenAtCreation: unknown[] = [];

class SortPicker extends PickerScreen<Row, SortPickerProps> {
  /**
   * Field initialisers of a subclass run after the base constructor returns, so this is still
   * undefined when `_getData` is called.
   */
  suffix = ' order';

  override _getData(): Row[] {
    // Asked before this class has set itself up: only the opening properties are there.
    seenAtCreation.push(this.suffix);
    return this.props.rows ?? [];
  }

  override _getSelectedIndex(): number {
    // Gives -1 when no row matches, which is no row index and therefore leaves every row unmarked.
    return (this.props.rows ?? []).findIndex((row) => row.category === this.props.selected);
  }

  /**
   * An arrow field is set only after the base constructor has finished. That is early enough here,
   * because titles are first asked for while drawing, when `suffix` is set as well.
   */
  override _getItemTitle = (row: Row) => row.category + this.suffix;
}

const rows: Row[] = [{ category: 'departure_time' }, { category: 'arrival_time' }, { category: 'journey_time' }];
/**
 * Drops the spaces, so "rgb(189, 189, 189)" and "rgb(189,189,189)" compare as equal.
 */
const rgb = (color: string) => color.replace(/\s/g, '');
// The selected row's grey (#BDBDBD), as the browser reports it.
const GREY_3 = 'rgb(189,189,189)';
const isGrey = (title: string) => rgb(getComputedStyle(screen.getByText(title)).color) === GREY_3;

afterEach(() => {
  vi.restoreAllMocks();
  seenAtCreation.length = 0;
});

describe('PickerScreen', () => {
  it('takes its list and mark at creation, before the concrete picker is set up, and titles rows when drawn', () => {
    renderWithStore(<SortPicker componentId="picker-1" rows={rows} selected="arrival_time" />);
    // One entry shows that the list was asked for once, and its undefined value that this happened
    // before `suffix` was set.
    expect(seenAtCreation).toEqual([undefined]);
    expect(rows.map((row) => isGrey(`${row.category} order`))).toEqual([false, true, false]);
    expect(screen.getByLabelText('journey_time order,button')).toBeTruthy();
  });

  it('on a pick marks the row, dismisses its own modal, then reports the row position and entry', () => {
    const calls: string[] = [];
    // Both doubles write to the same list, so the test can check their order and not just that
    // each was called. As the dismissal is mocked, the picker stays mounted and its new mark can
    // be read afterwards.
    vi.spyOn(Navigation, 'dismissModal').mockImplementation((id) => {
      calls.push(`dismiss ${id}`);
      return true;
    });
    const onPicked = vi.fn((_result: unknown) => calls.push('picked'));
    renderWithStore(<SortPicker componentId="picker-1" rows={rows} selected="arrival_time" onPicked={onPicked} />);
    fireEvent.click(screen.getByText('departure_time order'));
    expect(calls).toEqual(['dismiss picker-1', 'picked']);
    expect(onPicked).toHaveBeenCalledWith({ id: 0, item: rows[0] });
    // `toHaveBeenCalledWith` treats a property set to undefined like a missing one, so the absence
    // of the key needs its own check.
    expect(onPicked.mock.calls[0][0]).not.toHaveProperty('selectType');
    expect(isGrey('departure_time order')).toBe(true);
    expect(isGrey('arrival_time order')).toBe(false);
  });

  // The second case marks nothing, as "none" matches no category, and picks row 0, so an id of 0
  // must be reported like any other. The first case picks the row that is already marked, which
  // must still count as a pick.
  it.each([
    ['the marked row', 'arrival_time', 1],
    ['the first row', 'none', 0],
  ])('reports %s by its position and echoes selectType', (_name, selected, row) => {
    vi.spyOn(Navigation, 'dismissModal').mockReturnValue(true);
    const onPicked = vi.fn();
    renderWithStore(
      <SortPicker componentId="p" rows={rows} selected={selected} selectType="from" onPicked={onPicked} />,
    );
    fireEvent.click(screen.getByText(`${rows[row].category} order`));
    expect(onPicked.mock.calls).toEqual([[{ selectType: 'from', id: row, item: rows[row] }]]);
  });

  it('still reports a pick whose dismissal fails, and only closes without onPicked', () => {
    // The throw is caught inside the press handler, which then goes on to call `onPicked`.
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockImplementation(() => {
      throw new Error('gone');
    });
    const onPicked = vi.fn();
    const { unmount } = renderWithStore(<SortPicker componentId="p" rows={rows} onPicked={onPicked} />);
    fireEvent.click(screen.getByText('journey_time order'));
    expect(onPicked).toHaveBeenCalledWith({ id: 2, item: rows[2] });
    // The first picker has to go before the second is rendered, or two rows would carry the same
    // title and `getByText` would fail.
    unmount();
    dismiss.mockReturnValue(true);
    renderWithStore(<SortPicker componentId="q" rows={rows} />);
    fireEvent.click(screen.getByText('journey_time order'));
    expect(dismiss).toHaveBeenLastCalledWith('q');
  });

  it('keeps its list and mark when the opening properties change', () => {
    const { rerender } = renderWithStore(<SortPicker componentId="p" rows={rows} selected="journey_time" />);
    // New properties do not run the constructor again, so the state keeps the three old rows and
    // index 2. Had the list been read at each drawing, "other order" would appear.
    rerender(<SortPicker componentId="p" rows={[{ category: 'other' }]} selected="departure_time" />);
    expect(screen.queryByText('other order')).toBeNull();
    expect(isGrey('journey_time order')).toBe(true);
    expect(isGrey('departure_time order')).toBe(false);
  });

  it('shows only the footer for an empty list; the close button dismisses every modal and reports nothing', () => {
    const dismissAll = vi.spyOn(Navigation, 'dismissAllModals').mockImplementation(() => {});
    const onPicked = vi.fn();
    let picker: SortPicker | null = null;
    const { container } = renderWithStore(
      <SortPicker
        ref={(instance) => {
          picker = instance;
        }}
        componentId="p"
        rows={[]}
        onPicked={onPicked}
      />,
    );
    expect(container.textContent).toBe('');
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The picker does not override this handler, so "close" reaches the base screen, which
    // dismisses all modals rather than this picker's own.
    picker!.navigationButtonPressed({ buttonId: 'close' });
    expect(dismissAll).toHaveBeenCalledTimes(1);
    expect(onPicked).not.toHaveBeenCalled();
  });

  // The constructor asks for the list first and the index second, so the second class must supply
  // `_getData` to get as far as the missing `_getSelectedIndex`.
  it.each([
    ['_getData', class extends PickerScreen {}],
    [
      '_getSelectedIndex',
      class extends PickerScreen<Row> {
        override _getData() {
          return rows;
        }
      },
    ],
  ])('fails at creation without %s', (name, Picker) => {
    // React reports errors thrown while rendering to the console; the mock keeps these expected
    // ones out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderWithStore(<Picker />)).toThrow(`Please implement ${name}() for PickerScreen classes`);
  });

  it('fails when the first row is drawn without _getItemTitle', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Creation succeeds, since the list and the index are both given. The error comes from the
    // first row's title during drawing.
    class Untitled extends PickerScreen<Row> {
      override _getData() {
        return rows;
      }
      override _getSelectedIndex() {
        return 0;
      }
    }
    expect(() => renderWithStore(<Untitled />)).toThrow('Please implement _getItemTitle() for PickerScreen classes');
  });
});
