/*
 * Renders RowList exactly at the row limit and one row past it, to pin down where it stops drawing
 * every row, while the first row, header and footer must appear in both cases.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { DRAW_ALL_ROWS } from './drawLimits';
import { RowList } from './RowList';

const rows = (count: number) => Array.from({ length: count }, (_, i) => i);

describe('RowList', () => {
  it.each([
    ['draws every row up to the limit', DRAW_ALL_ROWS, DRAW_ALL_ROWS],
    ['draws only the first rows past it', DRAW_ALL_ROWS + 1, 100],
  ])('%s', (_case, count, atMost) => {
    render(
      <RowList
        data={rows(count)}
        keyOf={String}
        renderRow={(row) => <Text testID="row">{row}</Text>}
        header={<Text>head</Text>}
        footer={<Text>foot</Text>}
      />,
    );
    const drawn = screen.getAllByTestId('row');
    expect(drawn.length).toBeLessThanOrEqual(atMost);
    // Equality must hold at the limit and fail one row later, so a list that drew everything
    // regardless would not pass.
    expect(drawn.length === count).toBe(count <= DRAW_ALL_ROWS);
    expect(drawn[0].textContent).toBe('0');
    expect(screen.getByText('head')).toBeTruthy();
    expect(screen.getByText('foot')).toBeTruthy();
  });
});
