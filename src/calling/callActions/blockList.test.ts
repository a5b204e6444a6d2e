/*
 * Checks the index builder on plain data, without store or service.
 */
import { indexBlockedCallers } from './blockList';

const entry = (Number: string, Level: 'mine' | 'all', Description = '') => ({ Number, Level, Description });

describe('block index', () => {
  it('keeps one entry per level and number, the latest, and leaves the given index as it was', () => {
    const before = indexBlockedCallers([entry('+14155550101', 'all')]);
    // Two entries share level and number, so "again" replaces "first"; the same number under `all`
    // is kept apart.
    const after = indexBlockedCallers(
      [
        entry('+14155550199', 'mine', 'first'),
        entry('+14155550199', 'mine', 'again'),
        entry('+14155550199', 'all'),
      ],
      before,
    );
    expect(after).toEqual({
      all: { '+14155550101': entry('+14155550101', 'all'), '+14155550199': entry('+14155550199', 'all') },
      mine: { '+14155550199': entry('+14155550199', 'mine', 'again') },
    });
    // Adding to the nested `all` record in place would show up here.
    expect(before).toEqual({ all: { '+14155550101': entry('+14155550101', 'all') } });
  });
});
