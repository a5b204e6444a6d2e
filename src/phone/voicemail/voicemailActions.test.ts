/*
 * Runs the voicemail thunks through the store with the gateway's methods spied on, so that no test
 * depends on a service. A test queues or holds back the gateway's answers, dispatches a thunk and
 * then reads the voicemails slice, which shows the combined result of thunk and reducer. The
 * paging tests care about the order of events: which page was asked for first, what the user
 * played meanwhile, and which answer lands last. The deletion and PIN tests also check what is
 * sent.
 */
import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { gatewayApi } from '../../services/api';
import { actions, cdr, contact, ME } from '../../testing/exampleData';
import type { CallCdr, CallHistoryPage } from '../../core/models/calls';
import {
  deleteVoicemail,
  fetchVoicemails,
  refreshVoicemails,
  updateVoicemailPassword,
  VOICEMAIL_PIN_UPDATED,
} from './voicemailActions';

const store = () => getStore();
const slice = () => store().getState().voicemails;

/**
 * Status 'N' is what the thunk counts as unread, so a record is unread unless a test passes
 * another status such as 'S'. Overrides are spread last and win over the defaults.
 */
const voicemail = (voiceMailId: number | string, voiceMailStatus = 'N', overrides: Partial<CallCdr> = {}) =>
  cdr({ callResult: 'Voicemail', voiceMailId, voiceMailStatus, ...overrides });

/**
 * Queues one answer per gateway call, consumed in the order of the calls. An Error becomes a
 * rejection created at call time, so no rejected promise lies unhandled while an earlier page is
 * being fetched.
 */
function answerPages(...pages: (CallHistoryPage | Error)[]) {
  const spy = vi.spyOn(gatewayApi, 'getCallHistorySummary');
  for (const page of pages)
    spy.mockImplementationOnce(() => (page instanceof Error ? Promise.reject(page) : Promise.resolve(page)));
  return spy;
}

beforeEach(() => {
  // The member ids 7 and 9 are what the listing filter must later carry as `departments`.
  store().dispatch(actions.accountUser({ members: [{ id: 7 }, { id: 9 }] } as never));
});

describe('fetchVoicemails', () => {
  it('asks for the incoming voicemails of the user and the departments, the cursor only on later pages', async () => {
    const spy = answerPages(
      { cdrs: [voicemail(1)], nextCursor: 'c1' },
      { cdrs: [voicemail(2)], nextCursor: null },
    );
    await store().dispatch(fetchVoicemails());
    // The cursor comes from the slice, not from a literal, so this also proves that the first page
    // stored 'c1'.
    await store().dispatch(fetchVoicemails(slice().cursor as string));
    const filter = { userId: ME, onlyVoicemails: true, direction: 0, departments: [7, 9] };
    // The account id may be any value but null or undefined. The last argument tells the pages
    // apart: undefined for the first, 'c1' for the second.
    expect(spy.mock.calls).toEqual([
      [expect.anything(), ME, filter, 20, undefined],
      [expect.anything(), ME, filter, 20, 'c1'],
    ]);
    expect(slice().voicemailCdrs.map((r) => r.voiceMailId)).toEqual([1, 2]);
    expect(slice().cursor).toBeNull();
  });

  // Each row: pages answered in turn (the first without a cursor), then the slice.
  it.each([
    {
      name: 'an empty first page empties the list and ends paging',
      pages: [
        { cdrs: [voicemail(1)], nextCursor: 'c1' },
        { cdrs: [], nextCursor: 'ignored' },
      ],
      firstAgain: true,
      ids: [],
      cursor: null,
      unread: [1],
    },
    {
      name: 'an empty later page keeps the list and ends paging',
      pages: [
        { cdrs: [voicemail(1)], nextCursor: 'c1' },
        { cdrs: [], nextCursor: 'ignored' },
      ],
      firstAgain: false,
      ids: [1],
      cursor: null,
      unread: [1],
    },
    {
      name: 'a later page of seen voicemails keeps the unread ids; numbers stay numbers',
      pages: [{ cdrs: [voicemail(1), voicemail('2')], nextCursor: 'c1' }, { cdrs: [voicemail(3, 'S')] }],
      firstAgain: false,
      ids: [1, '2', 3],
      cursor: null,
      unread: [1, '2'],
    },
    {
      name: 'a later page with unread voicemails adds their ids to the earlier ones (Load More)',
      pages: [
        { cdrs: [voicemail(1)], nextCursor: 'c1' },
        { cdrs: [voicemail(3, 'S'), voicemail(4)], nextCursor: 'c2' },
      ],
      firstAgain: false,
      ids: [1, 3, 4],
      cursor: 'c2',
      unread: [1, 4],
    },
    {
      name: 'a first page again replaces the unread ids',
      pages: [
        { cdrs: [voicemail(1), voicemail(2)], nextCursor: 'c1' },
        { cdrs: [voicemail(2, 'S'), voicemail(5)] },
      ],
      firstAgain: true,
      ids: [2, 5],
      cursor: null,
      unread: [5],
    },
  ])('$name', async ({ pages, firstAgain, ids, cursor, unread }) => {
    // The thunk picks its reducer case by whether a cursor is given: without one the page replaces
    // the list, with 'c1' it is appended. In the Load More row the second page holds 3 (seen) and
    // 4 (unread), so 4 joins the stored 1 and the unread ids become [1, 4].
    answerPages(...pages);
    await store().dispatch(fetchVoicemails());
    await store().dispatch(fetchVoicemails(firstAgain ? undefined : 'c1'));
    expect(slice().voicemailCdrs.map((r) => r.voiceMailId)).toEqual(ids);
    // Rows whose last page has no `nextCursor` still expect null, which `toEqual` tells apart from
    // undefined. An empty page ends paging even when it carries a cursor, here 'ignored'.
    expect(slice().cursor).toEqual(cursor);
    // Ids are compared with their type, so '2' must not come back as 2. In the rows with an empty
    // page the unread ids stay [1], because a page without unread records leaves them alone.
    expect(slice().unreadVoicemailIDs).toEqual(unread);
    expect(slice().fetching).toBe(false);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['an answer without records', { hasError: true, errorMessages: [] } as CallHistoryPage],
  ])('after %s keeps the records, cursor and unread ids', async (_name, failure) => {
    // The two failures take different paths: the Error rejects and is caught, while the other
    // answer resolves but has no `cdrs` array. Both must end in the rejected action, which clears
    // `fetching` and leaves the earlier page's data in place.
    answerPages({ cdrs: [voicemail(1)], nextCursor: 'c1' }, failure);
    await store().dispatch(fetchVoicemails());
    await store().dispatch(fetchVoicemails('c1'));
    expect(slice()).toMatchObject({ cursor: 'c1', unreadVoicemailIDs: [1], fetching: false });
    expect(slice().voicemailCdrs).toHaveLength(1);
    // A failed page is logged, not shown to the user.
    expect(store().getState().app.notifications).toEqual([]);
  });

  it("titles a voicemail from a known contact with the contact's name", async () => {
    // The name is not in the record. The thunk hands the call context along in the action's meta,
    // and the title is made from it when the page is stored.
    store().dispatch(actions.contactNumberIndex({ '+14155550123': contact({ name: 'Dana Device' }) }));
    answerPages({ cdrs: [voicemail(1, 'N', { from: { number: '+14155550123', avatars: [] } })] });
    await store().dispatch(fetchVoicemails());
    expect(slice().voicemailCdrs[0]?._title).toBe('Dana Device');
  });

  it('a page asked before the user played a voicemail does not bring its dot back', async () => {
    answerPages({ cdrs: [voicemail(1), voicemail(2)] });
    await store().dispatch(fetchVoicemails());
    // The promise's executor runs while the mock is being set up, so `answer` is already the real
    // resolver before the refetch starts.
    let answer: (page: CallHistoryPage) => void = () => undefined;
    vi.spyOn(gatewayApi, 'getCallHistorySummary').mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    // Not awaited: the thunk takes its snapshot of the unread ids, {1, 2}, synchronously during
    // this dispatch, before the user plays voicemail 1.
    const refetch = store().dispatch(fetchVoicemails());
    store().dispatch({ type: types.DISMISS_UNREAD_VOICEMAIL, payload: 1 });
    answer({ cdrs: [voicemail(1), voicemail(2)] });
    await refetch;
    // The late page still lists 1 as 'N', but 1 was in the snapshot and is no longer unread, so it
    // is dropped. 2 is in both and stays.
    expect(slice().unreadVoicemailIDs).toEqual([2]);
  });

  it('nor does a page asked together with the first one, when the first brought the dot', async () => {
    // The sign-in's first page and the tab's refresh leave before either answers.
    const answers: ((page: CallHistoryPage) => void)[] = [];
    // Collects one resolver per request in call order, so the test decides when each page lands.
    vi.spyOn(gatewayApi, 'getCallHistorySummary').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const first = store().dispatch(fetchVoicemails());
    const refresh = store().dispatch(fetchVoicemails());
    // Landing the first page also adds ids 1 and 2 to the snapshot of the refresh still on its
    // way. Without that, the refresh would take 1 for a new voicemail.
    answers[0]?.({ cdrs: [voicemail(1), voicemail(2)] });
    await first;
    // Must come after `await first`, since before that the slice does not hold the id to dismiss.
    store().dispatch({ type: types.DISMISS_UNREAD_VOICEMAIL, payload: 1 });
    answers[1]?.({ cdrs: [voicemail(1), voicemail(2)] });
    await refresh;
    expect(slice().unreadVoicemailIDs).toEqual([2]);
  });

  it('refresh settles before the page arrives, then loads the first page', async () => {
    let answer: (page: CallHistoryPage) => void = () => undefined;
    vi.spyOn(gatewayApi, 'getCallHistorySummary').mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    await store().dispatch(refreshVoicemails());
    // The pending action was dispatched although the page has not arrived: the refresh starts the
    // fetch without waiting for it.
    expect(slice().fetching).toBe(true);
    answer({ cdrs: [voicemail(5)] });
    // The refresh gives back no handle on the inner fetch, so the test has to poll until the page
    // is stored.
    await vi.waitFor(() => expect(slice().voicemailCdrs).toHaveLength(1));
  });
});

describe('deleteVoicemail', () => {
  beforeEach(async () => {
    // 11 is addressed to a department as well as a user, and 12 to a user alone. The pair shows
    // that the department decides the mailbox when both are present.
    answerPages({
      cdrs: [
        voicemail(11, 'N', { to: { userId: 42, departmentId: 7 } }),
        voicemail(12, 'N', { to: { userId: 42 } }),
      ],
    });
    await store().dispatch(fetchVoicemails());
  });

  it.each([
    ['a department voicemail from its department box', '11', 'deleteDepartmentVoicemail', 7],
    ["a user voicemail from its recipient's box", 12, 'deleteUserVoicemail', 42],
  ] as const)('removes %s, before and whatever the service answers', async (_name, id, method, box) => {
    // The refusal must be caught inside the thunk, because it returns nothing the caller could
    // await or catch.
    const spy = vi.spyOn(gatewayApi, method).mockRejectedValue(new Error('refused'));
    store().dispatch(deleteVoicemail(id));
    // Checked straight after the dispatch. The id is sent as it was given, the string '11' in the
    // first row, though the record holds the number 11.
    expect(spy).toHaveBeenCalledWith(expect.anything(), box, id);
    expect(slice().voicemailCdrs.map((r) => String(r.voiceMailId))).not.toContain(String(id));
    // Gives queued promise callbacks a turn. The list must still have one entry afterwards, since
    // a refusal does not restore the deleted record.
    await Promise.resolve();
    expect(slice().voicemailCdrs).toHaveLength(1);
  });

  it('takes a deleted unread voicemail off the unread ids, so no dot outlives it', () => {
    vi.spyOn(gatewayApi, 'deleteUserVoicemail').mockResolvedValue({});
    store().dispatch(deleteVoicemail('12'));
    // The ids were [11, 12]. The string '12' has to match the number 12 here too.
    expect(slice().unreadVoicemailIDs).toEqual([11]);
  });

  it('sends nothing for an id the list no longer holds', () => {
    const user = vi.spyOn(gatewayApi, 'deleteUserVoicemail');
    const department = vi.spyOn(gatewayApi, 'deleteDepartmentVoicemail');
    // Without a record the mailbox cannot be told, so no request goes out. The delete action is
    // still dispatched and matches nothing.
    store().dispatch(deleteVoicemail(99));
    expect([user, department].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    expect(slice().voicemailCdrs).toHaveLength(2);
  });
});

describe('updateVoicemailPassword', () => {
  it.each([
    ['success', () => Promise.resolve({}), [VOICEMAIL_PIN_UPDATED]],
    ['failure', () => Promise.reject(new Error('refused')), []],
  ])('on %s shows only the success notice and never stores the PIN', async (_name, answer, notices) => {
    const spy = vi.spyOn(gatewayApi, 'updateUserSetting').mockImplementation(answer);
    // A rejected request resolves to false inside the thunk, so this await does not throw in the
    // failure row.
    await store().dispatch(updateVoicemailPassword('4321'));
    expect(spy).toHaveBeenCalledWith('voicemailPin', '4321');
    expect(
      store()
        .getState()
        .app.notifications.map((n) => n.message),
    ).toEqual(notices);
    // Searches the whole serialized user slice, so the PIN would be found under any key.
    expect(JSON.stringify(store().getState().user)).not.toContain('4321');
  });
});
