/*
 * Renders AppButton against a test store and checks its computed style, spoken label and presses
 * in both looks. The box is found by that label, which joins the title and the active language's
 * word for a button, so a lookup such as "T,button" holds only while the language is English.
 * Several tests rerender the same button to show that a look leaves nothing behind when enabled
 * changes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppButton } from './AppButton';
import { COLOR_APP_BUTTON_DISABLE, COLOR_APP_BUTTON_ENABLE } from './appColors';
import { renderWithStore } from './widgetTestStore';

/**
 * Computed colours may carry blanks after the commas; stripping them lets "rgb(1, 2, 3)" match
 * "rgb(1,2,3)".
 */
const rgb = (color: string) => color.replace(/\s/g, '');
const boxOf = (label: string) => screen.getByLabelText(label);

describe('AppButton', () => {
  it.each([[true], [false]])('calls onClick on every press when enabled is %s', (enabled) => {
    const onClick = vi.fn();
    renderWithStore(<AppButton title="Search" enabled={enabled} onClick={onClick} />);
    fireEvent.click(boxOf('Search,button'));
    fireEvent.click(boxOf('Search,button'));
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('shows "Button" without a title and labels itself with the active language', () => {
    const { switchLanguage } = renderWithStore(<AppButton />);
    expect(screen.getByText('Button')).toBeTruthy();
    expect(boxOf('Button,button')).toBeTruthy();
    act(() => {
      switchLanguage('zh-Hant');
    });
    // Only the second half follows the language: the default title is a fixed word, not a
    // translated string.
    expect(boxOf('Button,按鈕')).toBeTruthy();
  });

  it.each([
    [true, 'rgba(0,0,0,0)'],
    [false, rgb(COLOR_APP_BUTTON_DISABLE)],
  ])('with a transparent enableBackgroundColor and enabled %s shows %s', (enabled, background) => {
    // The transparent colour is still a non-empty string, so it counts as set and replaces the
    // enabled background.
    renderWithStore(<AppButton title="T" enabled={enabled} enableBackgroundColor="rgba(0,0,0,0)" />);
    expect(rgb(getComputedStyle(boxOf('T,button')).backgroundColor)).toBe(background);
  });

  it('applies the enable overrides after the caller style, and only while enabled', () => {
    const style = { backgroundColor: 'rgb(1,2,3)', borderWidth: 3 };
    const { rerender } = renderWithStore(
      <AppButton title="T" style={style} enableBackgroundColor="rgb(9,9,9)" enableBorderWidth={7} />,
    );
    let box = getComputedStyle(boxOf('T,button'));
    expect(rgb(box.backgroundColor)).toBe('rgb(9,9,9)');
    expect(box.borderTopWidth).toBe('7px');
    rerender(
      <AppButton title="T" enabled={false} style={style} enableBackgroundColor="rgb(9,9,9)" enableBorderWidth={7} />,
    );
    box = getComputedStyle(boxOf('T,button'));
    // With enabled false the override entries become null, so the caller's colour and width of 3
    // win over the disabled look.
    expect(rgb(box.backgroundColor)).toBe('rgb(1,2,3)');
    expect(box.borderTopWidth).toBe('3px');
  });

  it('treats enableBorderWidth 0 as not set', () => {
    // Zero is falsy, so no override entry is added and the caller's width of 2 stays.
    renderWithStore(<AppButton title="T" style={{ borderWidth: 2 }} enableBorderWidth={0} />);
    expect(getComputedStyle(boxOf('T,button')).borderTopWidth).toBe('2px');
  });

  it('draws the two looks of the table', () => {
    const { rerender } = renderWithStore(<AppButton title="T" />);
    expect(rgb(getComputedStyle(boxOf('T,button')).backgroundColor)).toBe(rgb(COLOR_APP_BUTTON_ENABLE));
    expect(getComputedStyle(boxOf('T,button')).paddingTop).toBe('5px');
    expect(rgb(getComputedStyle(screen.getByText('T')).color)).toBe('rgb(255,255,255)');
    rerender(<AppButton title="T" enabled={false} enableTextColor="rgb(0,0,255)" />);
    expect(getComputedStyle(boxOf('T,button')).paddingTop).toBe('10px');
    expect(rgb(getComputedStyle(screen.getByText('T')).color)).toBe('rgba(255,255,255,0.5)');
  });
});
