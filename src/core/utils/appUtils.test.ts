/*
 * Pins down the behaviour of the app-wide helpers, and of the hashing and highlighting beside
 * them, mostly through small literal inputs and exact results. The timing suites run on a fake
 * clock, so waits of seconds pass at once and run times can be compared to the millisecond. Hashes
 * and signatures are compared with published vectors or with Node's own crypto, which share no
 * code with the helpers. Two things outlive a single test unless put back: the registered state
 * reader and the fake timers, so hooks restore both.
 */
import { createHash, createHmac } from 'node:crypto';
import { render } from '@testing-library/react';
import { memoryPlatform } from '../../testing/platform';
import { baseState } from '../../testing/exampleData';
import { getStore } from '../store';
import { registerStateReader } from './appState';
import {
  arrayToObject,
  buildMessageOutEvent,
  createJWT,
  debounce,
  displayConfirmPrompt,
  distinct,
  getCurrentRoute,
  getIndicesOf,
  getPartyType,
  getValue,
  MESSAGE_CONTENT_TYPE_MEDIA,
  MESSAGE_CONTENT_TYPE_TEXT,
  paramTypeCheck,
  readJwt,
  retry,
  safePromise,
  sortByDate,
  stringify,
  throttle,
} from './appUtils';
import { highlightSubstring } from './viewHelpers';
import { hmacSha256, sha256 } from './hmacSha256';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const bytes = (text: string) => new TextEncoder().encode(text);

// The reader is one module-level variable, and the route test below replaces it with a fixed
// state. Without this reset, later reads would still see that state. The store is looked up inside
// the arrow, so at each read rather than here.
afterEach(() => registerStateReader(() => getStore().getState()));

describe('getValue', () => {
  // The rows separate a value that is present from a path that breaks off: null, 0 and false at
  // the end of the path are returned as they are, while stepping past null or a number gives the
  // fallback.
  it.each([
    [{ a: null }, 'a', 5, null],
    [{ a: null }, 'a.b', 5, 5],
    [{ a: [{ b: 1 }] }, 'a[0].b', undefined, 1],
    [{ a: [{ b: 1 }] }, 'a.length', undefined, 1],
    [{ payload: 'abc' }, '.payload.length', undefined, 3],
    [{ a: 0 }, 'a', 9, 0],
    [{ a: 0 }, 'a.b', 9, 9],
    [{ a: { b: false } }, 'a.b', true, false],
    [undefined, 'a', 'x', 'x'],
  ])('getValue(%j, %j, %j) is %j', (object, path, fallback, expected) => {
    expect(getValue(object, path, fallback)).toBe(expected);
  });

  it('getCurrentRoute walks the root navigator down to the active leaf', () => {
    const leaf = { routeName: 'partyMessenger', key: 'thread' };
    const authorized = { routeName: 'authorized', key: 'authorized', index: 0, routes: [leaf] };
    // Index 1 selects `authorized`, not the first route, and its own index 0 then selects the
    // leaf, so the walk has to follow the index at both levels.
    registerStateReader(() => ({
      ...baseState,
      navRoot: { index: 1, routes: [{ routeName: 'login', key: 'login' }, authorized] },
    }));
    expect(getCurrentRoute()).toBe(leaf);
  });
});

describe('retry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for a deferred result and polls again while it settles falsy', async () => {
    // Polls fall at 0, 100 and 200 ms: false and 0 are both misses, and the third answer ends the
    // loop with two of the five tries unused.
    const answers = [false, 0, 'found'];
    const fn = vi.fn(() => Promise.resolve(answers.shift()));
    const result = retry(fn, 5, 100);
    // The async variant lets promise callbacks run between timers. It is needed because `retry`
    // sets its next timer only after the awaited result has settled.
    await vi.runAllTimersAsync();
    await expect(result).resolves.toBe('found');
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('settles with false after tries calls and tries waits when fn keeps throwing', async () => {
    const fn = vi.fn(() => {
      throw new Error('no');
    });
    // A marker that `retry` cannot return, so that "not settled yet" stays distinct from the false
    // it settles with.
    let settled: unknown = 'pending';
    void retry(fn, 3, 500).then((value) => (settled = value));
    // The calls come at 0, 500 and 1000 ms, and a wait follows the last one too. At 1499 ms the
    // three calls are therefore done, but the result arrives only at 1500.
    await vi.advanceTimersByTimeAsync(1499);
    expect(fn).toHaveBeenCalledTimes(3);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(false);
  });

  it('stops at the first throw with stopOnThrow, also for a rejected deferred result', async () => {
    const fn = vi.fn(() => Promise.reject(new Error('no')));
    // Awaiting inside `retry` turns the rejection into a throw, and it returns before its delay.
    // No timer is ever set, so the clock need not be advanced here.
    await expect(retry(fn, 5, 100, true)).resolves.toBe(false);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('safePromise', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The promises are wrapped in functions so that the rejected one is created inside its test,
  // where `safePromise` handles it at once, and not while the table is built.
  it.each([
    ['a success gives its value', () => Promise.resolve('v'), 'v'],
    ['a failure gives a truthy fallback', () => Promise.reject(new Error('e')), 'fb'],
  ])('%s', async (_case, promise, expected) => {
    await expect(safePromise(promise(), 0, 'fb')).resolves.toBe(expected);
  });

  it('a failure without a fallback gives the failure value itself', async () => {
    const error = new Error('e');
    await expect(safePromise(Promise.reject(error), 0, '')).resolves.toBe(error);
  });

  it('settles with no value once the time limit passes first, and ignores a later outcome', async () => {
    let resolveLate: (value: string) => void = () => undefined;
    // A promise's executor runs synchronously, so `resolveLate` is already the real resolver when
    // the next line runs. Calling it after 5000 ms resolves the outer promise a second time, which
    // has no effect.
    const result = safePromise(new Promise<string>((resolve) => (resolveLate = resolve)), 5000);
    await vi.advanceTimersByTimeAsync(5000);
    resolveLate('late');
    await expect(result).resolves.toBeUndefined();
  });
});

describe('debounce and throttle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The first call runs at 0 and also sets a timer for 100. The call at 50 moves that timer to
  // 150. The call at 1000 runs only at 1100, because `immediate` applies once per debounced
  // function and not once per burst.
  it('debounce with immediate runs at the first call ever, then only after the wait', () => {
    const times: number[] = [];
    const start = Date.now();
    const debounced = debounce(() => times.push(Date.now() - start), 100, true);
    debounced();
    vi.advanceTimersByTime(50);
    debounced();
    vi.advanceTimersByTime(950);
    debounced();
    vi.advanceTimersByTime(200);
    expect(times).toEqual([0, 150, 1100]);
  });

  it('debounce and throttle keep the receiver and the arguments of the call', () => {
    const seen: unknown[] = [];
    // Both callbacks are `function` expressions because an arrow would ignore the receiver that is
    // under test. The throttled entry comes first in the result, although it was called second,
    // since the debounced one waits 10 ms.
    const owner = {
      name: 'row',
      debounced: debounce(function (this: { name: string }, x: number) {
        seen.push([this.name, x]);
      }, 10),
      throttled: throttle(function (this: { name: string }, x: number) {
        seen.push([this.name, x]);
      }, 10),
    };
    owner.debounced(1);
    owner.throttled(2);
    vi.advanceTimersByTime(10);
    expect(seen).toEqual([
      ['row', 2],
      ['row', 1],
    ]);
  });

  // The run at 0 blocks calls until 1000, so the call at 500 is lost and the one at 1200 runs. The
  // last advance of 2000 ms gives a trailing call time to show up if there were one.
  it('throttle runs at once and drops the calls of the next waitMs, without a trailing call', () => {
    const times: number[] = [];
    const start = Date.now();
    const throttled = throttle(() => times.push(Date.now() - start), 1000);
    throttled();
    vi.advanceTimersByTime(500);
    throttled();
    vi.advanceTimersByTime(700);
    throttled();
    vi.advanceTimersByTime(2000);
    expect(times).toEqual([0, 1200]);
  });
});

describe('collections', () => {
  it('arrayToObject keys by member, function or position; a later entry wins', () => {
    const list = [
      { id: 'a', n: 1 },
      { id: 'b', n: 2 },
      { id: 'a', n: 3 },
    ];
    // Entries 0 and 2 share the id `a`, so entry 2 replaces entry 0 and the result has two members
    // for three entries.
    expect(arrayToObject(list, 'id')).toEqual({ a: list[2], b: list[1] });
    expect(arrayToObject(list, (e) => e.n * 10)).toEqual({ 10: list[0], 20: list[1], 30: list[2] });
    expect(Object.keys(arrayToObject(list))).toEqual(['0', '1', '2']);
  });

  it('distinct keeps the first of equal values, compared as text', () => {
    const lines = [{ number: '100' }, { number: 100 }, { number: '200' }];
    expect(distinct(lines, 'number')).toEqual([lines[0], lines[2]]);
    expect(distinct([1, '1', 2])).toEqual([1, 2]);
    // Filtering undefined throws inside `distinct`, which catches it and hands back what it was
    // given. The cast is there because the signature does not admit undefined.
    expect(distinct(undefined as unknown as number[])).toBeUndefined();
  });

  it('sortByDate gives a sorted copy, ties in order, unreadable dates last', () => {
    const list = [
      { id: 1, time: '2026-01-02T00:00:00Z' },
      { id: 2, time: 'never' },
      { id: 3, time: '2026-01-03T00:00:00Z' },
      { id: 4, time: '2026-01-02T00:00:00Z' },
    ];
    const ids = (sorted: typeof list) => sorted.map((e) => e.id);
    // Entries 1 and 4 have the same time and keep their list order in both directions. Entry 2 has
    // no readable time and stays last even when ascending, because the direction is applied only
    // between two valid times.
    expect(ids(sortByDate(list, 'time'))).toEqual([3, 1, 4, 2]);
    expect(ids(sortByDate(list, (e) => e.time, true))).toEqual([1, 4, 3, 2]);
    expect(ids(list)).toEqual([1, 2, 3, 4]);
  });

  it('getIndicesOf finds occurrences without overlap, case-insensitive unless asked', () => {
    // The search resumes after the end of a match, so the occurrence at 1, which overlaps the one
    // at 0, is not reported.
    expect(getIndicesOf('aa', 'aaaa')).toEqual([0, 2]);
    expect(getIndicesOf('Ma', 'mama MA')).toEqual([0, 2, 5]);
    expect(getIndicesOf('Ma', 'mama MA', true)).toEqual([]);
    expect(getIndicesOf('', 'text')).toEqual([]);
  });

  it('highlightSubstring splits the text around each occurrence', () => {
    const { container } = render(highlightSubstring('mar', 'Mary Omar', { fontWeight: 'bold' }));
    const spans = Array.from(container.firstElementChild!.children, (span) => span.textContent);
    // The pieces keep the text's own capitals, not those of the search term, and no empty piece
    // stands before the match at the start.
    expect(spans).toEqual(['Mar', 'y O', 'mar']);
    const plain = render(highlightSubstring('', 'Ada'));
    expect(plain.container.firstElementChild!.children).toHaveLength(1);
  });
});

describe('paramTypeCheck', () => {
  // In the second row `any` lets the 1 pass, so the error names index 1, and null is reported as
  // object because `typeof` says so. In the third row the type name itself is rejected before the
  // argument is looked at.
  it.each([
    [
      ['string'],
      [5],
      'QK_ERROR: Invalid param (0) provided to `login`. Expected type string but received number.',
    ],
    [
      ['any', ['string', 'number']],
      [1, null],
      'QK_ERROR: Invalid param (1) provided to `login`. Expected type ["string","number"] but received object.',
    ],
    [['text'], ['x'], "QK_ERROR: Type of 'text' is not a recognized data type."],
  ])('types %j with %j fails with its message', (types, args, message) => {
    // Given an Error, `toThrow` compares the whole message, whereas a plain string would also
    // accept a partial match.
    expect(() => paramTypeCheck(types, args, 'login')).toThrow(new Error(message));
  });

  it('passes matching, "any" and missing-but-allowed arguments and ignores extra ones', () => {
    // The check walks the four types, not the arguments, so the fifth argument, 9, is never looked
    // at. The undefined passes only because its list names that type.
    expect(() =>
      paramTypeCheck(
        ['string', 'any', ['undefined', 'object'], 'function'],
        ['a', 1, undefined, () => 0, 9],
        'f',
      ),
    ).not.toThrow();
  });
});

describe('stringify', () => {
  it('keeps a text, writes compact JSON and gives null for a circular value', () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(stringify('a "b"')).toBe('a "b"');
    expect(stringify({ a: [1] })).toBe('{"a":[1]}');
    expect(stringify(circular)).toBeNull();
  });
});

describe('displayConfirmPrompt', () => {
  const prompt = {
    promptTitle: 'Delete?',
    promptMessage: 'For good.',
    confirmText: 'Delete',
    cancelText: 'Keep',
  };

  it('on Android shows cancel then confirm, and settles only on confirmation', async () => {
    const { alert } = memoryPlatform();
    let confirmed = false;
    void displayConfirmPrompt(prompt).then(() => (confirmed = true));
    expect(alert.latest).toMatchObject({
      title: 'Delete?',
      message: 'For good.',
      options: { cancelable: true },
    });
    expect(alert.latest!.buttons.map((b) => b.text)).toEqual(['Keep', 'Delete']);
    alert.press('Keep');
    // One turn of the microtask queue is enough for the `then` callback to run if the press had
    // resolved the prompt. Without it, the next line would pass even if cancelling confirmed.
    await Promise.resolve();
    expect(confirmed).toBe(false);

    // The first prompt's promise stays pending for good, so only this second one can set
    // `confirmed`.
    void displayConfirmPrompt({ ...prompt, cancelable: false }).then(() => (confirmed = true));
    expect(alert.latest!.options).toEqual({ cancelable: false });
    alert.press('Delete');
    await Promise.resolve();
    expect(confirmed).toBe(true);
  });

  it('on iOS shows confirm first and a red cancel', async () => {
    const { alert, profile } = memoryPlatform();
    // Must be set before the prompt is opened, since the platform is checked while the buttons are
    // being put together.
    profile.os = 'ios';
    const result = displayConfirmPrompt(prompt);
    expect(alert.latest!.buttons).toMatchObject([{ text: 'Delete' }, { text: 'Keep', style: 'destructive' }]);
    alert.press('Delete');
    await expect(result).resolves.toBeUndefined();
  });
});

describe('tokens', () => {
  // RFC 4231 test cases 1, 2 and 6 (a key longer than a block).
  it.each([
    ['0b'.repeat(20), 'Hi There', 'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7'],
    [
      Buffer.from('Jefe').toString('hex'),
      'what do ya want for nothing?',
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
    [
      'aa'.repeat(131),
      'Test Using Larger Than Block-Size Key - Hash Key First',
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    ],
  ])('HMAC-SHA-256 with key %s matches RFC 4231', (key, data, mac) => {
    // The keys are written in hex because they are raw bytes, not text. The last one has 131 bytes
    // against SHA-256's block of 64, so it is hashed before use.
    expect(hex(hmacSha256(Buffer.from(key, 'hex'), bytes(data)))).toBe(mac);
  });

  it('SHA-256 is right at every padding boundary', () => {
    // Padding adds at least 9 bytes, one marker and an 8-byte length, up to a multiple of 64. So
    // 55 bytes fill one block exactly and 56 need a second; 119 and 120 are the same step one
    // block later.
    for (const length of [0, 55, 56, 63, 64, 65, 119, 120, 1000]) {
      const message = 'x'.repeat(length);
      expect(hex(sha256(bytes(message)))).toBe(createHash('sha256').update(message).digest('hex'));
    }
  });

  it('createJWT signs header and payload so that a standard verifier and readJwt accept it', () => {
    // The given header is spread over the defaults, so `typ` is replaced while `alg` remains. The
    // letters outside ASCII make the signature and the round trip depend on UTF-8 encoding of both
    // the secret and the payload.
    const token = createJWT({ sub: 'ü-1', n: 1 }, 'sëcret', { kid: 'k1', typ: 'at+jwt' });
    const [head, body, signature] = token.split('.');
    expect(readJwt(token, 0)).toEqual({ alg: 'HS256', typ: 'at+jwt', kid: 'k1' });
    expect(readJwt(token)).toEqual({ sub: 'ü-1', n: 1 });
    expect(signature).toBe(createHmac('sha256', 'sëcret').update(`${head}.${body}`).digest('base64url'));
    expect(token).not.toMatch(/[=+/]/);
  });
});

describe('party helpers', () => {
  const agent = { user_id: 'ag', user_role: 'agent', contexts: [{ id: 'c2', type: 'department' }] };
  // Context `c1` is flagged as removed, so `c2` is the active one, and the agent counts as
  // assigned because it holds `c2`.
  const party = {
    contexts: [
      { id: 'c1', type: 'department', flags: [{ type: 'removed' }] },
      { id: 'c2', type: 'department', flags: [] },
    ],
    participants: [{ user_id: 'cu', user_role: 'customer', contexts: [] }, agent],
  };
  const event = (type: string, author: string) => ({ type, author_id: author });

  // Events are listed newest first, and their 1-based positions decide. For `seen`, the agent's
  // focus is at 1, before the customer's message at 2. For `unseen`, the message at 1 is newer
  // than the blur at 2 and the focus at 3. For `replied`, the agent's message at 1 overrides the
  // `seen` that the earlier comparison gives.
  it.each([
    ['ended', { ...party, flags: [{ type: 'ended' }] }, []],
    [
      'unassigned',
      { ...party, participants: [{ ...agent, contexts: [{ id: 'c1', type: 'department' }] }] },
      [],
    ],
    ['seen', party, [event('party.focus', 'ag'), event('party.message', 'cu')]],
    ['unseen', party, [event('party.message', 'cu'), event('party.blur', 'ag'), event('party.focus', 'ag')]],
    ['replied', party, [event('party.message.image', 'ag'), event('party.message', 'cu')]],
  ])('getPartyType gives %j', (expected, value, events) => {
    expect(getPartyType(value, events)).toBe(expected);
  });

  it('buildMessageOutEvent builds a text or an image event, and refuses another type', () => {
    expect(
      buildMessageOutEvent({ type: MESSAGE_CONTENT_TYPE_TEXT, content: 'hi' }, 'e1', 'u1', 'p1'),
    ).toMatchObject({
      id: 'e1',
      type: 'party.message',
      content: 'hi',
      author_id: 'u1',
      service_id: 'p1',
      new: true,
      time: expect.any(Date),
    });
    // For media the content text becomes the `url` of an object that also carries the file, so
    // readers of the event must go by its type before using `content`.
    const image = buildMessageOutEvent(
      { type: MESSAGE_CONTENT_TYPE_MEDIA, content: 'u', file: 'f' },
      'e',
      'a',
      'p',
    );
    expect(image).toMatchObject({ type: 'party.message.image', content: { url: 'u', file: 'f' } });
    expect(buildMessageOutEvent({ type: 'other', content: '' }, 'e', 'a', 'p')).toBe(false);
  });
});
