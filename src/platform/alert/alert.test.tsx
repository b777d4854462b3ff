/*
 * Drives a real alert queue through the rendered host, checking what a user sees, hears named and
 * can reach by keyboard. Alerts are queued inside `act`, so the host has drawn the head of the
 * queue before the assertions run. Pressing a button or dismissing goes back to the queue, which
 * then hands the host the next request or none.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AlertHost } from './AlertHost';
import { AlertQueue } from './alertQueue';

describe('alerts', () => {
  it('shows one dialog at a time, in order, and runs the pressed button', () => {
    const queue = new AlertQueue();
    const first = vi.fn();
    render(<AlertHost queue={queue} />);
    // Both are queued before the first is answered, so the second has to wait its turn behind it.
    act(() => {
      queue.alert('First', 'one', [{ text: 'Yes', onPress: first }, { text: 'No' }]);
      queue.alert('Second', undefined, [{ text: 'OK' }]);
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Yes', 'No']);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // With both texts the message becomes the description. With a message alone it is already the
  // name, so there is no description, and with neither the page title names the dialog.
  it.each([
    ['Title', 'message', 'Title', 'message'],
    ['', 'only a message', 'only a message', null],
    ['', undefined, 'Tessavo', null],
  ])(
    'is a modal alert dialog named by its title, else its message, else the app (%j, %j)',
    (title, message, name, description) => {
      // The page's title is the app's name.
      document.title = 'Tessavo';
      const queue = new AlertQueue();
      render(<AlertHost queue={queue} />);
      act(() => queue.alert(title, message));
      const dialog = screen.getByRole('alertdialog', { name });
      expect(dialog.getAttribute('aria-modal')).toBe('true');
      const describedBy = dialog.getAttribute('aria-describedby');
      // A missing attribute makes the left side null, which is what the rows without a description
      // expect.
      expect(describedBy && document.getElementById(describedBy)?.textContent).toBe(description ?? null);
    },
  );

  it('renders markup in texts as plain text', () => {
    const queue = new AlertQueue();
    const { container } = render(<AlertHost queue={queue} />);
    act(() => queue.alert('<b>x</b>', '<img src=x onerror=alert(1)>'));
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('b')).toBeNull();
  });

  it('is not dismissable by the backdrop or Escape unless asked', () => {
    const queue = new AlertQueue();
    const onDismiss = vi.fn();
    render(<AlertHost queue={queue} />);
    // With `cancelable: false`, Escape leaves the dialog up, and its button is the way to close
    // it.
    act(() => queue.alert('Locked', 'm', [{ text: 'Update' }], { cancelable: false }));
    // Escape goes no further than the dialog: what lies under it is not closed instead.
    expect(fireEvent.keyDown(window, { key: 'Escape' })).toBe(false);
    expect(screen.getByText('Locked')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // No buttons are passed, yet the dialog shows an "OK" button.
    act(() => queue.alert('Loose', undefined, undefined, { cancelable: true, onDismiss }));
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByText('Loose')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('takes the focus while it shows, keeps Tab among its buttons, and gives the focus back after', () => {
    const queue = new AlertQueue();
    render(
      <>
        <button type="button" aria-label="behind" />
        <AlertHost queue={queue} />
      </>,
    );
    const behind = screen.getByRole('button', { name: 'behind' });
    // Focused before anything is queued, since the host remembers the element that had the focus
    // when the first dialog came up.
    behind.focus();
    act(() => {
      queue.alert('Question', 'm', [{ text: 'Yes' }, { text: 'No' }]);
      queue.alert('Next', undefined, [{ text: 'OK' }]);
    });
    expect(document.activeElement).toBe(screen.getByRole('alertdialog'));
    // The key event bubbles up to the window, where the host listens. A simulated key moves no
    // focus by itself, so each change of focus is the handler's doing.
    const tab = (shiftKey = false) => {
      fireEvent.keyDown(document.activeElement as Element, { key: 'Tab', shiftKey });
      return document.activeElement?.getAttribute('aria-label');
    };
    // The dialog itself has the focus at first, so Tab goes to button 0, "Yes", then to 1, "No",
    // and (1 + 1 + 2) % 2 = 0 wraps to "Yes". Shift+Tab from there gives (0 - 1 + 2) % 2 = 1,
    // "No", then 0, "Yes".
    expect([tab(), tab(), tab(), tab(true), tab(true)]).toEqual(['Yes', 'No', 'Yes', 'No', 'Yes']);
    // The next dialog takes the focus over; the last one gives it back.
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(document.activeElement).toBe(screen.getByRole('alertdialog', { name: 'Next' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The element remembered at the first dialog is kept across the second, so the focus returns
    // here and not to a button of the closed dialog.
    expect(document.activeElement).toBe(behind);
  });
});
