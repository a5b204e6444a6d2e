import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storageKeys } from '../core/storage';
import { getStore } from '../core/store';
import { memoryPlatform } from '../testing/platform';
import { invalidateMessengerContacts, loadMessengerContactsFromCache } from './messengerContacts';

const service = vi.hoisted(() => ({ getMessengerAccount: vi.fn(), getMessengerAccountUsers: vi.fn() }));
vi.mock('../messenger', async (original) => ({
  ...(await original<typeof import('../messenger')>()),
  getMessengerAccount: service.getMessengerAccount,
}));
vi.mock('../services/api/messenger', async (original) => ({
  ...(await original<typeof import('../services/api/messenger')>()),
  getMessengerAccountUsers: service.getMessengerAccountUsers,
}));

const ACCOUNT = { id: 'acct', name: 'Harbor', departments: [{ id: '701', tessel_id: 701, name: 'Sales' }] };
const relation = (name: string) => [{ context: { id: 'acct' }, name, phone: '+1' }];
const agents = [
  { id: 'a1', tessel_id: 101, name: 'x', relationships: relation('Avery') },
  { id: 'both', tessel_id: 102, name: 'x', relationships: relation('Agent copy') },
];
const customers = [
  { id: 'c1', name: 'x', sms: '+1212', relationships: relation('Margot') },
  { id: 'both', name: 'x', relationships: relation('Customer copy') },
];
const contacts = () => getStore().getState().contacts;

beforeEach(() => {
  service.getMessengerAccount.mockReset().mockResolvedValue(ACCOUNT);
  service.getMessengerAccountUsers
    .mockReset()
    .mockImplementation(async (_id: string, role: string) => (role === 'agent' ? agents : customers));
});

describe('messenger contacts', () => {
  it('names everyone for the account, keeps only texting customers in the slice and all of them in the cache', async () => {
    await getStore().dispatch(invalidateMessengerContacts('acct'));
    expect(contacts().agents.map((a) => a.name)).toEqual(['Avery', 'Agent copy']);
    expect(Object.keys(contacts().tesselIdAgentMap)).toEqual(['101', '102']);
    expect(contacts().customers.map((c) => c.id)).toEqual(['c1']);
    expect(contacts().messengerUserMap.both?.name).toBe('Customer copy');
    expect(contacts().departments).toEqual(ACCOUNT.departments);
    expect(getStore().getState().user.account).toEqual(ACCOUNT);
    const cache = JSON.parse(memoryPlatform().keyValue.entries.get(storageKeys.MESSENGER_CONTACTS) ?? '{}');
    expect(cache.customers.map((c: { id: string }) => c.id)).toEqual(['c1', 'both']);
  });

  it('asks nothing without an account id, and a failed request changes nothing', async () => {
    await getStore().dispatch(invalidateMessengerContacts(undefined));
    expect(service.getMessengerAccount).not.toHaveBeenCalled();
    service.getMessengerAccountUsers.mockRejectedValue(new Error('down'));
    const before = contacts();
    await getStore().dispatch(invalidateMessengerContacts('acct'));
    expect(contacts()).toBe(before);
  });

  it('loads the cache whole, but never over a refresh that came first', async () => {
    memoryPlatform().keyValue.entries.set(
      storageKeys.MESSENGER_CONTACTS,
      JSON.stringify({
        agents: [{ id: 'old' }],
        customers: [{ id: 'c9' }],
        departments: [],
        messengerUserMap: {},
        tesselIdAgentMap: {},
      }),
    );
    await getStore().dispatch(loadMessengerContactsFromCache());
    expect(contacts().customers.map((c) => c.id)).toEqual(['c9']);

    // The cache read is slow and the refresh cannot rewrite the cache: the stale copy comes last.
    const store = memoryPlatform().keyValue;
    const read = store.getItem.bind(store);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(store, 'getItem').mockImplementationOnce(async (key) => {
      await gate;
      return read(key);
    });
    store.fail('setItem', new Error('disk full'), { key: storageKeys.MESSENGER_CONTACTS, once: true });
    const loading = getStore().dispatch(loadMessengerContactsFromCache());
    await getStore().dispatch(invalidateMessengerContacts('acct'));
    release();
    await loading;
    expect(contacts().agents.map((a) => a.id)).toEqual(['a1', 'both']);
  });
});
