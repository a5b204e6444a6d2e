/*
 * Checks the menu through what it draws and what it reports to `onSelect`. The menu holds no
 * selection of its own, so a click changes only the reported value; a test that needs the new
 * selection on screen passes it back with `rerender`. All tests share one constant tree with two
 * nested categories, an empty category and a value at the top level.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { styleOf } from '../../testing/styleOf';
import type { OptionNode, ValueNode } from './menuModel';
import { SelectableMenu, type SelectableMenuProps } from './SelectableMenu';

/**
 * The id is part of the label, so a text query names one value. The record repeats the id as
 * `lineId` for the search to read.
 */
const line = (id: string, displayName: string): ValueNode => ({
  type: 'value',
  id,
  label: `${displayName} ${id}`,
  value: { lineId: id, displayName },
});

const tree: OptionNode[] = [
  {
    type: 'category',
    label: 'Departments',
    options: [
      {
        type: 'category',
        label: 'Sales',
        options: [line('5550100', 'Sales desk'), line('5550101', 'Sales night')],
      },
    ],
  },
  { type: 'category', label: 'Empty' },
  line('5550199', 'Main line'),
];

/**
 * `ids` reads the latest `onSelect` call, so it has to be called after a click. Props given here
 * override the defaults, the tree included.
 */
const draw = (props: SelectableMenuProps = {}) => {
  const onSelect = vi.fn();
  const view = render(<SelectableMenu options={tree} onSelect={onSelect} {...props} />);
  const ids = () => (onSelect.mock.calls.at(-1)?.[0] as ValueNode[]).map((node) => node.id);
  return { onSelect, ids, ...view };
};

describe('SelectableMenu', () => {
  it('opens categories level by level and goes back to the top, where the selection bar returns', () => {
    draw();
    expect(screen.getByText('No selection has been made')).toBeTruthy();
    fireEvent.click(screen.getByText('Departments'));
    fireEvent.click(screen.getByText('Sales'));
    expect(screen.getByText('Sales desk 5550100')).toBeTruthy();
    // Two levels were opened, so two steps back empty the history, and only then does the
    // selection bar take the place of Back.
    fireEvent.click(screen.getByText('Back'));
    fireEvent.click(screen.getByText('Back'));
    expect(screen.getByText('Departments')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.getByTestId('selection-bar')).toBeTruthy();
  });

  it('dims a category without children and does not open it', () => {
    draw();
    // The opacity sits on the pressable row, not on its text, hence the climb to the element with
    // the button role.
    const empty = screen.getByText('Empty').closest('[role="button"]')!;
    expect(styleOf(empty).opacity).toBe('0.5');
    fireEvent.click(screen.getByText('Empty'));
    expect(screen.getByText('Departments')).toBeTruthy();
  });

  it('replaces the selection with single selection, and unpicks from the level or the bar', () => {
    const { ids, onSelect, rerender } = draw({ selectedIds: ['5550100'] });
    fireEvent.click(screen.getByText('Main line 5550199'));
    expect(ids()).toEqual(['5550199']);
    rerender(<SelectableMenu options={tree} onSelect={onSelect} selectedIds={['5550199']} />);
    // The bar is drawn above the level, so its copy of the row comes first.
    const [inBar, inLevel] = screen.getAllByText('Main line 5550199');
    fireEvent.click(inBar!);
    expect(ids()).toEqual([]);
    // The selection prop still holds the id after the click in the bar, so this second click
    // unpicks it again instead of picking it.
    fireEvent.click(inLevel!);
    expect(ids()).toEqual([]);
  });

  it('adds to the selection in order with multiple selection, and unpicks the first occurrence', () => {
    const { ids } = draw({ multipleSelection: true, selectedIds: ['5550100', '5550101'] });
    fireEvent.click(screen.getByText('Main line 5550199'));
    expect(ids()).toEqual(['5550100', '5550101', '5550199']);
    // The props still hold the two original ids, as the pick above was only reported. Removing
    // 5550100 therefore leaves 5550101 alone, without 5550199.
    fireEvent.click(screen.getAllByText('Sales desk 5550100')[0]!);
    expect(ids()).toEqual(['5550101']);
  });

  it('searches the whole tree from any level, and says when nothing matches', () => {
    const { rerender, onSelect } = draw({ searchKeys: ['lineId', 'displayName'] });
    fireEvent.click(screen.getByText('Departments'));
    rerender(
      <SelectableMenu
        options={tree}
        onSelect={onSelect}
        searchKeys={['lineId', 'displayName']}
        searchText="Main"
      />,
    );
    // This value lies outside the open Departments level, so finding it shows that the search
    // ignores the level.
    expect(screen.getByText('Main line 5550199')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
    rerender(
      <SelectableMenu
        options={tree}
        onSelect={onSelect}
        searchKeys={['lineId', 'displayName']}
        searchText="zzzz"
      />,
    );
    // Both messages appear together: while searching, the bar replaces Back even below the top
    // level.
    expect(screen.getByText('No results were found')).toBeTruthy();
    expect(screen.getByText('No selection has been made')).toBeTruthy();
    rerender(
      <SelectableMenu
        options={tree}
        onSelect={onSelect}
        searchKeys={['lineId', 'displayName']}
        searchText=""
      />,
    );
    // The search left level and history untouched, so clearing the text returns to the inside of
    // Departments.
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.getByText('Sales')).toBeTruthy();
  });

  it('leaves out of the bar an id that matches no value', () => {
    draw({ selectedIds: ['nobody', '5550199'] });
    // One copy is in the bar and one in the top level; the unknown id adds no row and does not
    // empty the bar.
    expect(screen.getAllByText('Main line 5550199')).toHaveLength(2);
    expect(screen.queryByText('No selection has been made')).toBeNull();
  });
});
