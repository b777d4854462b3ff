/*
 * Exercises the list through what it draws and what it reports, using three small groups and, in
 * the last test, one section long enough to change how rows are drawn. Row texts carry their
 * section and row index, so a wrong index shows up as a missing text. Open state lives inside the
 * list, so tests change it by tapping headers, not by passing new props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { DRAW_ALL_ROWS } from './drawLimits';
import { ExpandableSectionList, type ExpandableSectionListProps } from './ExpandableSectionList';

interface Group {
  title: string;
  member: string[];
}

/**
 * Covers sections of two, one and no rows; title and member are the fields the list reads by
 * default, so no getters are passed.
 */
const groups: Group[] = [
  { title: 'Short-haul', member: ['RUD', 'FUT'] },
  { title: 'Long-haul', member: ['LNG'] },
  { title: 'Empty', member: [] },
];

function renderList(props: Partial<ExpandableSectionListProps<Group, string>> = {}) {
  const onHeaderPress = vi.fn();
  const renderItem = vi.fn((item: string, index: number, section: number) => (
    <Text>{`${item}@${section}.${index}`}</Text>
  ));
  const utils = render(
    <ExpandableSectionList<Group, string>
      sections={groups}
      initiallyExpanded={[0]}
      renderSectionHeader={(title, _index, expanded) => <Text>{`${title} ${expanded ? 'open' : 'closed'}`}</Text>}
      renderItem={renderItem}
      onHeaderPress={onHeaderPress}
      renderFooter={() => <Text>footer</Text>}
      {...props}
    />,
  );
  return { ...utils, onHeaderPress, renderItem };
}

describe('ExpandableSectionList', () => {
  it('opens exactly the given sections at first and draws no rows of closed ones', () => {
    const { renderItem } = renderList();
    expect(screen.getByText('Short-haul open')).toBeTruthy();
    expect(screen.getByText('Long-haul closed')).toBeTruthy();
    expect(screen.getByText('RUD@0.0')).toBeTruthy();
    expect(screen.getByText('FUT@0.1')).toBeTruthy();
    expect(screen.queryByText('LNG@1.0')).toBeNull();
    // Checks the calls as well as the screen: a closed section's rows must not even be built.
    expect(renderItem.mock.calls.map((call) => call[0])).not.toContain('LNG');
    expect(screen.getByText('footer')).toBeTruthy();
  });

  it('toggles a section on a header tap, then tells the index', () => {
    const seen: [number, boolean][] = [];
    const firstRow = ['RUD@0.0', 'LNG@1.0'];
    renderList({
      // The section has already changed when the owner hears of the tap.
      onHeaderPress: (index: number) => seen.push([index, screen.queryByText(firstRow[index]) !== null]),
    });
    fireEvent.click(screen.getByText('Long-haul closed'));
    expect(screen.getByText('LNG@1.0')).toBeTruthy();
    fireEvent.click(screen.getByText('Short-haul open'));
    expect(screen.queryByText('RUD@0.0')).toBeNull();
    expect(screen.getByText('Short-haul closed')).toBeTruthy();
    expect(seen).toEqual([
      [1, true],
      [0, false],
    ]);
  });

  it('reports each header tap once with its index, and keeps its own state when the given flags change', () => {
    const { onHeaderPress, rerender } = renderList();
    fireEvent.click(screen.getByText('Long-haul closed'));
    fireEvent.click(screen.getByText('Long-haul open'));
    expect(onHeaderPress.mock.calls).toEqual([[1], [1]]);
    // The same component in the same place keeps its instance, and initiallyExpanded is read only
    // in the constructor. Section 1, tapped twice, therefore stays closed although [1, 2] names
    // it, and section 0 stays open.
    rerender(
      <ExpandableSectionList<Group, string>
        sections={groups}
        initiallyExpanded={[1, 2]}
        renderSectionHeader={(title, _index, expanded) => <Text>{`${title} ${expanded ? 'open' : 'closed'}`}</Text>}
        renderItem={(item) => <Text>{item}</Text>}
      />,
    );
    expect(screen.getByText('Long-haul closed')).toBeTruthy();
    expect(screen.getByText('Short-haul open')).toBeTruthy();
  });

  it('shows an empty section as its header alone, open or closed, and an empty list as its footer', () => {
    renderList({ initiallyExpanded: [2] });
    expect(screen.getByText('Empty open')).toBeTruthy();
    // The first list is still in the document, so the check reads this render's own container.
    const { container } = render(
      <ExpandableSectionList
        sections={[]}
        renderSectionHeader={() => null}
        renderItem={() => null}
        renderFooter={() => <Text>only footer</Text>}
      />,
    );
    expect(container.textContent).toBe('only footer');
  });

  it('labels headers as buttons with the given label', () => {
    renderList({ getHeaderAccessibilityLabel: (title) => `${title},button` });
    expect(screen.getByLabelText('Long-haul,button').getAttribute('role')).toBe('button');
  });

  it('past the rows a list draws at once, draws those near the view, inside one long open section too', () => {
    // One row over the limit, plus four headers, makes render switch to a single flat list of
    // headers and rows. Putting this section first moves the groups to indices 1 to 3, and only
    // index 0 starts open.
    const long = { title: 'Many', member: Array.from({ length: DRAW_ALL_ROWS + 1 }, (_, i) => `S${i}`) };
    const { renderItem, onHeaderPress } = renderList({ sections: [long, ...groups] });
    expect(screen.getByText('Many open')).toBeTruthy();
    expect(screen.getByText('S0@0.0')).toBeTruthy();
    expect(renderItem.mock.calls.length).toBeLessThan(100);
    // Its header still opens and closes it: closed, the whole list is drawn again.
    fireEvent.click(screen.getByRole('button', { name: 'Many' }));
    expect(onHeaderPress).toHaveBeenCalledWith(0);
    expect(screen.getByText('Many closed')).toBeTruthy();
    // This is the last section, so finding its header shows that the list is drawn to its end
    // after closing.
    expect(screen.getByText('Empty closed')).toBeTruthy();
  });
});
