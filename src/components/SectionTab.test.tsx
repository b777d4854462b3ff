/*
 * Checks SectionTab from the outside: presses go through the accessibility labels, and the
 * background colour of a segment tells whether it is selected. The store wrapper is what gives the
 * labels their spoken word, expected here to be "button".
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { COLOR_APP_BUTTON_ENABLE } from './appColors';
import { SectionTab } from './SectionTab';
import { renderWithStore } from './widgetTestStore';

/**
 * Drops whitespace so that two colour texts differing only in spacing compare equal.
 */
const rgb = (color: string) => color.replace(/\s/g, '');
const isSelected = (title: string) =>
  rgb(getComputedStyle(screen.getByLabelText(`${title},button`)).backgroundColor) === rgb(COLOR_APP_BUTTON_ENABLE);

describe('SectionTab', () => {
  it('selects segment 0 by default and reports every press, also on the selected segment', () => {
    const onTabbed = vi.fn();
    renderWithStore(<SectionTab firstTabTitle="Normal" secondTabTitle="Direct" onTabbed={onTabbed} />);
    expect([isSelected('Normal'), isSelected('Direct')]).toEqual([true, false]);
    fireEvent.click(screen.getByLabelText('Normal,button'));
    fireEvent.click(screen.getByLabelText('Direct,button'));
    fireEvent.click(screen.getByLabelText('Direct,button'));
    // The second press on Direct changes no selection, yet it adds another 1.
    expect(onTabbed.mock.calls).toEqual([[0], [1], [1]]);
    expect([isSelected('Normal'), isSelected('Direct')]).toEqual([false, true]);
    expect(rgb(getComputedStyle(screen.getByText('Direct')).color)).toBe('rgb(255,255,255)');
  });

  it('reads selectIndex only when created', () => {
    const { rerender } = renderWithStore(<SectionTab firstTabTitle="A" secondTabTitle="B" selectIndex={1} />);
    expect([isSelected('A'), isSelected('B')]).toEqual([false, true]);
    // The rerender keeps the same instance, so its state stays at 1 although the prop now says 0.
    rerender(<SectionTab firstTabTitle="A" secondTabTitle="B" selectIndex={0} />);
    expect([isSelected('A'), isSelected('B')]).toEqual([false, true]);
  });
});
