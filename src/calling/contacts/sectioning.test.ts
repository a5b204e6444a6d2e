/*
 * Checks how names become section letters, sort order and initials, using plain objects instead of
 * address book entries. The two helpers below build records from names and reduce sections to
 * title and name pairs, so a failure shows only what matters.
 */
import { describe, expect, it } from 'vitest';
import { fullName, getInitials, sectionRecords } from './sectioning';

const names = (...list: string[]) => list.map((name) => ({ name }));
const titles = (sections: { title: string; data: { name: string }[] }[]) =>
  sections.map((s) => [s.title, s.data.map((r) => r.name)]);

describe('sectionRecords', () => {
  it('groups by the unaccented capital initial, sorts by code units, and puts the rest last', () => {
    const sections = sectionRecords(
      names('Émile', 'eve', 'Eve', 'zoe', 'Ángel', 'Adam', '1-800 Flowers', 'Øyvind', ''),
      '#',
    );
    // Capitals come before small letters in code units, and "É" (201) after both, hence Eve, eve,
    // Émile. "Ø" has no accent that NFD can split off, so it stays outside A to Z; an empty name
    // has no first character and lands there too.
    expect(titles(sections)).toEqual([
      ['A', ['Adam', 'Ángel']],
      ['E', ['Eve', 'eve', 'Émile']],
      ['Z', ['zoe']],
      ['#', ['', '1-800 Flowers', 'Øyvind']],
    ]);
  });

  it('leaves out the other-section when every name begins with a Latin letter', () => {
    expect(titles(sectionRecords(names('Bo'), '#'))).toEqual([['B', ['Bo']]]);
  });
});

describe('names and initials', () => {
  const parts = (givenName: string, middleName: string, familyName: string) => ({
    givenName,
    middleName,
    familyName,
  });

  // A middle name alone fills both places, giving "MM", while a family name alone leaves the first
  // place empty, giving "L".
  it.each([
    [parts('Ann', '', 'Lee'), 'Ann Lee', 'AL'],
    [parts('Ann', 'Marie', 'Lee'), 'Ann Marie Lee', 'AL'],
    [parts('ann', '', ''), 'ann', 'AN'],
    [parts('', '', 'Lee'), 'Lee', 'L'],
    [parts('', 'Marie', ''), 'Marie', 'MM'],
    [parts('Ann', 'Marie', ''), 'Ann Marie', 'AM'],
    [parts('', '', ''), '', ''],
  ])('%o is named %j with initials %j', (entry, name, initials) => {
    expect(fullName(entry)).toBe(name);
    expect(getInitials(entry)).toBe(initials);
  });

  it('files a contact without a given name under its family name, not among the others', () => {
    const sections = sectionRecords([{ name: fullName(parts('', '', 'Stone')) }], '#');
    expect(titles(sections)).toEqual([['S', ['Stone']]]);
  });
});
