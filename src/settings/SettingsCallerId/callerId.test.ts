// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { gatewayApi } from '../../services/api/gateway';
import { AVERY, startContractStack } from '../../services/api/testing';
import type { ContractStack } from '../../services/api/testing';
import type { CategoryNode, OptionNode } from '../../ui';
import { buildCallerIdMenu, callerIdRecord } from './callerIdMenu';
import { saveCallerIdSetting } from './useCallerId';

/**
 * Only the number and kind are required. The defaults give a line with no owner name and the id 1,
 * so a test that depends on the owner or the objectId passes its own.
 */
const line = (lineId: string, type: string, displayName = '', id = 1) => ({ lineId, type, displayName, id });

/** The tree as labels: a category's label with its children, a value's id. */
function outline(nodes: readonly OptionNode[]): unknown[] {
  // Recurses through categories and stops at values, so the result shows nesting and order but
  // drops icons and badges. A category without options becomes an empty list, just as an empty one
  // does.
  return nodes.map((node) =>
    node.type === 'value' ? node.id : { [String(node.label)]: outline((node as CategoryNode).options ?? []) },
  );
}

describe('the caller-id menu', () => {
  it('files each line under its kind and owner, keeps empty categories, and appends lines of no known kind', () => {
    // Sales and Support are passed as the user's departments, while Billing occurs only on a line.
    // That covers a prepared category that gets a line, one that stays empty, and one made on
    // demand.
    const tree = buildCallerIdMenu(
      [
        line('+14155551001', 'user'),
        line('+14155550500', 'department', 'Sales', 701),
        line('+14155550520', 'department', 'Billing', 703),
        line('+14155550100', 'ringGroup', 'Front Desk', 801),
        line('+14155550999', 'fax', 'Fax Desk'),
      ],
      ['Sales', 'Support'],
    );
    // Order matters here. Sales and Support come first because they are created from the names
    // before any line is placed, and Billing is pushed after them when its line is met. The fax
    // line matches no known kind, so it opens an untitled category at the end, with its owner
    // inside.
    expect(outline(tree)).toEqual([
      { 'Your Numbers': ['+14155551001'] },
      { Departments: [{ Sales: ['+14155550500'] }, { Support: [] }, { Billing: ['+14155550520'] }] },
      { 'Ring Groups': [{ 'Front Desk': ['+14155550100'] }] },
      { 'Welcome Menus': [] },
      { '': [{ 'Fax Desk': ['+14155550999'] }] },
    ]);
  });

  it('writes the setting record for a line and for none', () => {
    expect(callerIdRecord(line('+14155550500', 'department', 'Sales', 701))).toEqual({
      setting: '+14155550500',
      id: 'cnd',
      isActive: true,
      objectId: 701,
      type: 'department',
      isSubscribed: true,
    });
    // Choosing none still yields a full record: the setting is the string '0', not an empty value,
    // and isActive is false while isSubscribed stays true.
    expect(callerIdRecord(undefined)).toEqual({
      setting: '0',
      id: 'cnd',
      isActive: false,
      objectId: '',
      type: '',
      isSubscribed: true,
    });
  });
});

describe('saving the caller id', () => {
  // One stack serves both tests. It is started once and stopped at the end, while install and
  // sign-in run again before each test, so a setting saved by one test may still be there in the
  // next.
  let stack: ContractStack;
  beforeAll(async () => {
    stack = await startContractStack();
  });
  afterAll(() => stack.devstack.stop());
  beforeEach(async () => {
    stack.install();
    await stack.signIn();
  });
  const sales = line('+14155550500', 'department', 'Sales', 701);
  // Reads the setting back from the service, so the tests check what was stored and not just what
  // the save returned.
  const settingOnService = async () => gatewayApi.getUserCndInfo(AVERY.accountId, AVERY.userId);

  it('stores a chosen line and none on the stand-in', async () => {
    expect(await saveCallerIdSetting('5001', '101', callerIdRecord(sales))).toBe(true);
    expect(await settingOnService()).toEqual({ setting: '+14155550500' });
    expect(await saveCallerIdSetting('5001', '101', callerIdRecord(undefined))).toBe(true);
    expect(await settingOnService()).toEqual({ setting: '0' });
  });

  it('counts a refusal in a success answer as a failure, as it counts a failed request', async () => {
    // Taken as a baseline instead of a fixed value, because the setting at this point depends on
    // what ran earlier.
    const before = await settingOnService();
    const refused = await saveCallerIdSetting(
      '5001',
      '101',
      callerIdRecord(line('+19995550000', 'user', '', 101)),
    );
    expect(refused).toMatchObject({ failure: { hasError: true } });
    // Replaces the update call only. The read used by settingOnService still reaches the service,
    // so the last check can compare the stored setting with the baseline after both failures.
    vi.spyOn(gatewayApi, 'updateUserCndInfo').mockRejectedValue(new Error('offline'));
    expect(await saveCallerIdSetting('5001', '101', callerIdRecord(sales))).toMatchObject({
      failure: expect.any(Error),
    });
    expect(await settingOnService()).toEqual(before);
  });
});
