/*
 * Checks that a picker row returns its own id and item when pressed, speaks its label in the
 * active language, and shows selection through the title colour.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PickerItem } from './PickerItem';
import { renderWithStore } from './widgetTestStore';

describe('PickerItem', () => {
  it('hands back its own id and entry, and is labelled in the active language', () => {
    const onPressItem = vi.fn();
    const station = { stationId: 'FUT' };
    renderWithStore(
      <PickerItem selected={false} title="First" item={station} id="FUT" onPressItem={onPressItem} />,
      'zh-Hant',
    );
    fireEvent.click(screen.getByLabelText('First,按鈕'));
    expect(onPressItem).toHaveBeenCalledWith('FUT', station);
  });

  it.each([
    [false, 'rgb(0, 0, 0)'],
    [true, 'rgb(189, 189, 189)'],
  ])('selected %s draws the title in %s', (selected, color) => {
    // No onPressItem is given, and the id is 0 and the item null, so drawing must not depend on
    // them.
    renderWithStore(<PickerItem selected={selected} title="Row" item={null} id={0} />);
    expect(getComputedStyle(screen.getByText('Row')).color).toBe(color);
  });
});
