import { randomSource } from '../../platform/random';
import { MemoryRandomSource } from '../../platform/random/random.memory';
import { textToBase64 } from '../../platform/base64';
import {
  DeeplinkUrlMatch,
  debounce,
  getInitials,
  leftPad,
  newUUID,
  readJwt,
  retryPromise,
  safeMatch,
  safeStringify,
  startsWith,
} from './coreUtils';

const segment = (value: unknown) => textToBase64(JSON.stringify(value)).replace(/=+$/, '');

describe('readJwt', () => {
  const claims = { uid: 7, email: 'zoë@example.com', 'tessel.token': 'inner' };
  const token = `${segment({ alg: 'HS256' })}.${segment(claims)}.signature`;

  it('reads the claims by default and the header as part 0', () => {
    expect(readJwt(token)).toEqual(claims);
    expect(readJwt(token, 0)).toEqual({ alg: 'HS256' });
  });

  it('reads a URL-safe segment written by a real signer', () => {
    const urlSafe = token.replace(/\+/g, '-').replace(/\//g, '_');
    expect(readJwt(urlSafe)).toEqual(claims);
  });

  it.each([
    ['no token', undefined, 1],
    ['no such segment', 'a.b', 2],
    ['a segment that is not Base64', 'a.%%%.c', 1],
    ['claims that are not JSON', `a.${textToBase64('not json')}.c`, 1],
    ['JSON that is not a record', `a.${segment([1, 2])}.c`, 1],
  ])('gives null for %s', (_case, value, part) => {
    expect(readJwt(value, part)).toBeNull();
  });
});

describe('safeStringify', () => {
  it('leaves out an object met a second time, circular or shared', () => {
    const record: Record<string, unknown> = { name: 'a' };
    record.self = record;
    expect(JSON.parse(safeStringify(record))).toEqual({ name: 'a' });

    const shared = { id: 1 };
    expect(JSON.parse(safeStringify([shared, shared]))).toEqual([{ id: 1 }, null]);
    expect(JSON.parse(safeStringify({ first: shared, second: shared }))).toEqual({ first: { id: 1 } });
  });

  it('indents by 2 and writes dates as ISO text', () => {
    expect(safeStringify({ at: new Date(0) })).toBe('{\n  "at": "1970-01-01T00:00:00.000Z"\n}');
  });

  it('answers a failure with its own text', () => {
    expect(safeStringify({ big: 1n })).toMatch(/^TypeError: /);
  });
});

describe('matching', () => {
  it('finds the code and scope of an authorization callback, the code up to the last scope', () => {
    const url = 'tessel://app/authorization-callback?code=a&scope=x&scope=openid%20profile';
    expect(DeeplinkUrlMatch.authCode(url)).toEqual(['a&scope=x', 'openid%20profile']);
    expect(DeeplinkUrlMatch.authCode('tessel://app/other?code=a')).toEqual([]);
  });

  it('safeMatch gives nothing for a non-text and every later match of a global pattern', () => {
    expect(safeMatch(undefined, /x/)).toEqual([]);
    expect(safeMatch('a1b2c3', /\d/g)).toEqual(['2', '3']);
  });

  it('startsWith reads the prefix as a pattern and refuses a broken one', () => {
    expect(startsWith('JsSIP:UA', 'JsSIP')).toBe(true);
    expect(startsWith('xJsSIP', 'JsSIP')).toBe(false);
    expect(startsWith('(', '(')).toBe(false);
  });
});

describe('newUUID', () => {
  it('is a lower-case version 4 UUID drawn from the random source', () => {
    randomSource.install(new MemoryRandomSource(42));
    const first = newUUID();
    randomSource.install(new MemoryRandomSource(42));
    expect(newUUID()).toBe(first);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('retryPromise tries 4 times, 3000 ms after each failure, and fails with the last error', async () => {
    const calls: number[] = [];
    const start = Date.now();
    const fn = () => {
      calls.push(Date.now() - start);
      return Promise.reject(new Error(`failure ${calls.length}`));
    };
    const result = retryPromise(fn);
    const failure = expect(result).rejects.toThrow('failure 4');
    await vi.runAllTimersAsync();
    await failure;
    expect(calls).toEqual([0, 3000, 6000, 9000]);
  });

  it('retryPromise counts a throw as a failed attempt and settles with the first success', async () => {
    let attempts = 0;
    const result = retryPromise(
      () => {
        attempts++;
        if (attempts === 1) throw new Error('sync');
        return Promise.resolve('ok');
      },
      3,
      10,
    );
    await vi.runAllTimersAsync();
    await expect(result).resolves.toBe('ok');
    expect(attempts).toBe(2);
  });

  it('retryPromise with 0 retries tries once', async () => {
    const fn = vi.fn(() => Promise.reject(new Error('no')));
    await expect(retryPromise(fn, 0)).rejects.toThrow('no');
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('debounce runs once, waitMs after the last call, with its arguments', () => {
    const fn = vi.fn();
    const debounced = debounce(fn, 1000);
    debounced(1);
    vi.advanceTimersByTime(500);
    debounced(2);
    vi.advanceTimersByTime(700);
    debounced(3);
    vi.advanceTimersByTime(999);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[3]]);
  });
});

describe('leftPad', () => {
  it.each([
    [7, 2, 0, '07'],
    ['123', 2, '0', '123'],
    [5, 3, undefined, '  5'],
    [5, 3, '', '  5'],
    [5, 4, 'ab', 'ababab5'],
  ])('leftPad(%j, %j, %j) is %j', (value, length, pad, expected) => {
    expect(leftPad(value, length, pad)).toBe(expected);
  });
});

describe('getInitials', () => {
  it.each([
    ['John Smith', 'JS'],
    ['John Paul Smith', 'JS'],
    ['Mary-Jane Watson', 'MW'],
    ['john', 'JO'],
    ['-bob', '-B'],
    ['a', 'A'],
    ['!!!', ''],
    ['', false],
    [undefined, false],
  ])('of %j is %j', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });
});
