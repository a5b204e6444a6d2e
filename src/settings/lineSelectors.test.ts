/*
 * Checks how the line selectors merge numbers and pick department names, using small literal
 * records. The merge is called directly with its inputs, while the membership case overrides parts
 * of a signed-in example state.
 */
import { describe, expect, it } from 'vitest';
import type { RootState } from '../core/store';
import { signedInState } from '../testing/exampleData';
import { assignedNumbers, departmentNamesOf, selectUserDepartmentNames } from './lineSelectors';

describe("the user's numbers and departments", () => {
  it('lists a number both sources hold once, a differently spelt one twice, and no line of another owner', () => {
    const lines = [
      { lineId: '+14155551001', id: 101, type: 'user' },
      { lineId: '4155551001', id: 101, type: 'user' },
      { lineId: '+14155551009', id: 101, type: 'user' },
      { lineId: '+14155550500', id: 701, type: 'department' },
    ];
    // Numbers are compared as exact strings, so "4155551001" stays beside "+14155551001". The
    // numeric id 101 matches the user id "101" as text, and the line with id 701 drops out.
    expect(assignedNumbers(['+14155551001'], lines, '101')).toEqual([
      '+14155551001',
      '4155551001',
      '+14155551009',
    ]);
    expect(assignedNumbers([], [], '101')).toEqual([]);
  });

  it("names the account's departments that count the user a member, and the user record's", () => {
    const signedIn = signedInState();
    const state: RootState = {
      ...signedIn,
      user: { ...signedIn.user, user: { id: 'mu1', tessel_id: 101 } },
      account: {
        ...signedIn.account,
        departments: [
          { name: 'Sales', members: [{ id: '101' }] },
          { name: 'Billing', members: [{ id: 102 }] },
          { name: 'Support', members: [{ userId: 101 }] },
        ],
      },
    };
    // Ids are compared as numbers: "101" matches 101, Support matches through `userId` because its
    // member has no `id`, and 102 fails.
    expect(selectUserDepartmentNames(state)).toEqual(['Sales', 'Support']);
    // An entry without a name is skipped, not listed as blank.
    expect(departmentNamesOf({ members: [{ id: 701, name: 'Sales' }, { id: 9 }] })).toEqual(['Sales']);
    expect(departmentNamesOf({})).toEqual([]);
  });
});
