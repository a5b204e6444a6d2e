/*
 * Renders the pick list and checks the tap callback, the styling of highlighted text, and two
 * empty cases: a user without a name and a list without users. The tests share one fixture.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { styleOf } from '../../testing/styleOf';
import { UserPickList } from './UserPickList';

const users = [
  { id: 1, name: 'Ada Lovelace', sms: '+1 555 0100' },
  { id: 2, name: 'Grace Hopper', sms: '+1 555 0199' },
  { id: 3, sms: '+1 555 0123' },
];

describe('UserPickList', () => {
  it('reports the tapped user', () => {
    const onSelect = vi.fn();
    render(<UserPickList data={users} onSelect={onSelect} />);
    fireEvent.click(screen.getByText('Grace Hopper'));
    expect(onSelect).toHaveBeenCalledWith(users[1]);
  });

  it('marks the highlight in names and numbers in blue, the rest in their own style', () => {
    // The match ignores case: "lov" splits "Ada Lovelace" so that "Lov" and "elace" are separate
    // elements, which the exact text queries rely on.
    render(<UserPickList data={users} highlightValue="lov" />);
    const marked = screen.getByText('Lov');
    expect(styleOf(marked).color).toBe('rgb(0, 149, 255)');
    expect(styleOf(screen.getByText('elace')).color).not.toBe('rgb(0, 149, 255)');
  });

  it('draws an empty avatar place for a user without a name, and nothing for no users', () => {
    const { unmount } = render(<UserPickList data={[users[2]!]} />);
    const row = screen.getByRole('button');
    // The row's first child is the avatar frame, which stays in place with nothing inside.
    expect(row.firstElementChild!.childElementCount).toBe(0);
    // Without this the first list's row would still be in the document and the count below would
    // be 1.
    unmount();
    render(<UserPickList data={[]} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
