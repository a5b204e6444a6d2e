// @vitest-environment node
// Avery signs in against every stand-in: the inbox and its socket, the messenger, company and
// device contacts and the number index; then the device contacts' own road.
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningMessenger } from '../../devstack/messenger';
import { developmentCertificate } from '../../devstack/lib/certificate';
import { PeripheralCallAdapter } from '../calling/bridge';
import { matchNumberFromIndex } from '../calling/callUtils';
import { PhoneManager } from '../calling/phoneManager';
import { SipUserAgent } from '../calling/sip';
import { storageKeys } from '../core/storage';
import * as types from '../core/store/actionTypes';
import { getStore } from '../core/store';
import { SocketService } from '../messenger';
import { webSocketFacility } from '../platform/webSocket';
import { BrowserWebSocketFacility } from '../platform/webSocket/webSocket.web';
import { authenticatePassword } from '../services/auth/authActions';
import { connectSession } from '../lifecycle/connectSession';
import { signOut } from '../lifecycle/signOut';
import { recordActions } from '../testing/actionLog';
import type { ActionLog } from '../testing/actionLog';
import { nodeWebSocketClass } from '../testing/nodeWebSocket';
import { memoryPlatform } from '../testing/platform';
import { SEEDED, startSessionStack } from '../testing/sessionStack';
import type { SessionStack } from '../testing/sessionStack';
import { fetchDeviceContacts, handleDeviceContacts, removeDeviceContact } from './contactsActions';
import { CONTACTS_PROMPT } from './contactsPermission';

/**
 * One stack serves the whole file; beforeEach installs it again for each test and resets the
 * calling and socket singletons, which would otherwise outlive the test that made them.
 */
let stack: SessionStack;
let log: ActionLog;
let certificate: string;
beforeAll(async () => {
  stack = await startSessionStack();
  // The certificate comes from the running stack's data directory, so the stack has to start
  // first.
  certificate = developmentCertificate(join(stack.devstack.dataDir, 'tls')).cert.toString();
}, 60_000);
afterAll(() => stack.stop());
beforeEach(() => {
  stack.install();
  connectSession();
  PeripheralCallAdapter.resetForTests();
  SipUserAgent.resetForTests();
  PhoneManager.resetForTests();
  SocketService.resetForTests();
  webSocketFacility.install(new BrowserWebSocketFacility(() => nodeWebSocketClass(certificate)));
  // iOS reads the address book at sign-in, asking first.
  memoryPlatform().profile.os = 'ios';
  log = recordActions();
});
afterEach(() => {
  log.stop();
  SocketService.resetForTests();
  SipUserAgent.resetForTests();
  PhoneManager.resetForTests();
});

/** The stand-ins answer over real sockets: a loaded machine may take a while. */
const eventually = <T>(check: () => T, options: { timeout?: number; interval?: number } = {}) =>
  vi.waitFor(check, { timeout: 5_000, interval: 20, ...options });

const state = () => getStore().getState();
const messenger = () => stack.devstack.services.messenger as RunningMessenger;
const AVERY_ID = 'mu948fa8de1f';
const stored = (key: string) => memoryPlatform().keyValue.entries.get(key);

/**
 * The password call alone does not mean the sign-in's follow-up work is over, so this also waits
 * for its FULFILLED action. The search covers the test's whole log: after a second sign-in the
 * first one's entry already satisfies it, and the test needs a wait of its own.
 */
async function signIn() {
  await getStore().dispatch(authenticatePassword(SEEDED.avery.email, SEEDED.avery.password));
  await eventually(() => expect(log.indexOf(types.POST_SIGNIN_ACTIONS_FULFILLED)).toBeGreaterThan(-1), {
    timeout: 10_000,
  });
}

describe('Avery signs in', () => {
  it('fetches her assigned parties, opens the socket with her init frame first, and builds and caches every contact source', async () => {
    // The string 'undefined' means never asked. On iOS handleDeviceContacts then asks for
    // permission itself, which accounts for the single request expected below.
    memoryPlatform().addressBook.permission = 'undefined';
    memoryPlatform().addressBook.seed({
      givenName: 'Dana',
      familyName: 'Reyes',
      phoneNumbers: [{ label: 'mobile', number: '+16175550100' }],
    });
    // Counting first makes the entry at this position the first frame sent by this sign-in, so
    // matching it shows that nothing went out before the init frame.
    const framesBefore = messenger().socket.received.length;
    await signIn();

    await eventually(() => expect(state().app.socketConnectionStatus).toBe('CONNECTION_OPEN'), {
      timeout: 5_000,
    });
    // The stand-in reads the init frame a moment after the phone saw the socket open.
    await eventually(() =>
      expect(messenger().socket.received[framesBefore]?.frame).toMatchObject({
        client: 'mobile',
        type: 'init',
        user: AVERY_ID,
      }),
    );
    expect(Object.keys(state().inbox.parties).sort()).toEqual(['party-rafael', 'party-tessa']);
    expect(state().inbox.parties['party-tessa']?._recipientName).toBe('Tessa Graham');

    // The ten agents; the two owners (Avery, Hector) are not asked for by the role "agent".
    await eventually(() => expect(state().contacts.agents).toHaveLength(10), { timeout: 5_000 });
    expect(state().user.account?.name).toBe('Harbor Lane Supply Co.');
    expect(state().contacts.departments.map((d) => d.name)).toEqual(['Sales', 'Support', 'Billing']);
    expect(JSON.parse(stored(storageKeys.MESSENGER_CONTACTS) ?? '{}').agents).toHaveLength(10);

    // The contact builds run on after the sign-in, hence the wait. The word "department" is added
    // by the record builder, not by the account's data.
    await eventually(() => expect(matchNumberFromIndex('+14155550500')?.name).toBe('Sales department'), {
      timeout: 5_000,
    });
    expect(state().contacts.companyContacts.length).toBeGreaterThan(0);
    await eventually(() => expect(matchNumberFromIndex('+16175550100')?.name).toBe('Dana Reyes'));
    expect(memoryPlatform().addressBook.requests).toHaveLength(1);
    // The stored index holds both sources, because each build replaces its own source's entries
    // and keeps the other's.
    const index = JSON.parse(stored(storageKeys.CONTACT_NUMBER_INDEX) ?? '{}');
    expect(index['+14155550500']?.name).toBe('Sales department');
    expect(index['+16175550100']?.name).toBe('Dana Reyes');
    expect(stored(storageKeys.DEVICE_CONTACTS_KEY)).toContain('Dana Reyes');
  });

  it('device contacts: a refused read, a later read that still runs, and a removal that leaves the company contact named', async () => {
    const book = memoryPlatform().addressBook;
    // The desk deliberately shares its number with the Sales department, so one index key has two
    // possible owners.
    book.seed({
      recordID: 'desk',
      givenName: 'Sales desk',
      phoneNumbers: [{ label: 'work', number: '+14155550500' }],
    });
    await signIn();
    // Only a name is expected, not which one: the company and device builds finish in no fixed
    // order, and the later lays its entry over the earlier.
    await eventually(() => expect(matchNumberFromIndex('+14155550500')?.name).toBeDefined(), {
      timeout: 5_000,
    });
    // The sign-in's own read has to be over before the permission changes, or it could meet the
    // refusal meant for the next read.
    await eventually(() => expect(state().contacts.deviceContactsFetched).toBe(true));

    book.permission = 'denied';
    await getStore().dispatch(fetchDeviceContacts());
    expect(memoryPlatform().alert.latest?.title).toBe('Could not retrieve contacts');
    // A flag left set would block later reads, since handleDeviceContacts returns at once while it
    // is up, unless forced.
    expect(state().contacts.deviceContactsFetching).toBe(false);
    book.permission = 'authorized';
    await getStore().dispatch(handleDeviceContacts(false));
    expect(matchNumberFromIndex('+14155550500')?.name).toBe('Sales desk');

    // The record is taken from the sections because removal needs its type and id: the id finds
    // the book's entry, and both decide which index entries are its own.
    const desk = state()
      .contacts.deviceContacts.flatMap((s) => s.data)
      .find((c) => c.name === 'Sales desk')!;
    await getStore().dispatch(removeDeviceContact(desk));
    // The test seeded only the desk; the entry that stays is the app's own in the address book,
    // which a removal must leave alone.
    expect(book.entries.map((e) => e.givenName)).toEqual(['corvala call']);
    // The desk's key is not simply deleted: the index is refilled from the other records in the
    // sections, and the Sales department still has this number.
    expect(matchNumberFromIndex('+14155550500')?.name).toBe('Sales department');
    expect(JSON.parse(stored(storageKeys.CONTACT_NUMBER_INDEX) ?? '{}')['+14155550500']?.name).toBe(
      'Sales department',
    );
  });

  it('on Android asks once after the microphone, reads the contacts on a yes, and does not ask again after a sign-out', async () => {
    const platform = memoryPlatform();
    platform.profile.os = 'android';
    // On Android everything but 'authorized' is read as 'denied', so handleDeviceContacts never
    // asks there; the question comes as the app's own alert instead.
    platform.addressBook.permission = 'denied';
    platform.addressBook.seed({
      givenName: 'Dana',
      phoneNumbers: [{ label: 'mobile', number: '+16175550100' }],
    });
    await signIn();
    await eventually(() => expect(platform.alert.latest?.title).toBe(CONTACTS_PROMPT.title));
    // With the alert already showing, a microphone request at the head of the list proves which
    // question came first.
    expect(platform.permissions.requests[0]?.permission).toBe('RECORD_AUDIO');
    platform.alert.press('Yes, grant permission');
    await eventually(() => expect(matchNumberFromIndex('+16175550100')?.name).toBe('Dana'));
    expect(platform.addressBook.requests).toHaveLength(1);

    await getStore().dispatch(signOut());
    // Permission is withdrawn again so that there is something to ask for; otherwise a silent
    // second sign-in would prove nothing.
    platform.addressBook.permission = 'denied';
    const asked = platform.alert.shown.length;
    await signIn();
    // An absence can only be checked once the sign-in has got somewhere. The second phone-state
    // request marks that point, as the first sign-in made the other one.
    await eventually(() =>
      expect(platform.permissions.requests.filter((r) => r.permission === 'READ_PHONE_STATE')).toHaveLength(
        2,
      ),
    );
    expect(platform.alert.shown.slice(asked).map((a) => a.title)).not.toContain(CONTACTS_PROMPT.title);
  });
});
