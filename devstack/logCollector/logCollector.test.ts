// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configFromEnv, withDevelopmentEnv } from '../config';
import { startDevstack } from '../index';
import { startLogCollector } from './index';
import type { LogCollector } from './index';
import { RecordStore } from './store';

/**
 * The two keys differ so that the tests can show that the write key does not open the read side.
 */
const KEY = 'collector-test-key';
const READ_KEY = 'collector-read-key';
const asReader = { authorization: `Bearer ${READ_KEY}` };
let dataDir: string;
let collector: LogCollector;

/**
 * A `headers` argument replaces the defaults as a whole instead of merging with them, which is how
 * a case leaves out the key.
 */
const post = (
  body: string,
  headers: Record<string, string> = { 'x-api-key': KEY, 'content-type': 'application/json' },
) => fetch(`${collector.url}/logs`, { method: 'POST', body, headers });
/**
 * Sends the read key with each call and returns the parsed body without looking at the status;
 * refusals are therefore tested with plain `fetch`.
 */
const read = async (query = '') =>
  (await (await fetch(`${collector.url}/logs.json${query}`, { headers: asReader })).json()) as {
    records: Array<{ seq: number; record: Record<string, unknown> }>;
    batches: Array<{ count: number }>;
  };

// Each test gets its own collector with an empty store, so sequence numbers and batch lists start
// afresh.
beforeEach(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'collector-'));
  collector = await startLogCollector({ port: 0, apiKey: KEY, readKey: READ_KEY });
});
afterEach(async () => {
  await collector.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('log collector', () => {
  // The first three cases send a valid empty list, so only the key can be the cause of the 401.
  // The longer key has a case of its own because `timingSafeEqual` throws on buffers of unequal
  // length; `sameKey` has to compare lengths first for this to be a 401. The last three carry the
  // right key and fail on the body.
  it.each([
    ['no key', '[]', { 'content-type': 'application/json' }, 401],
    ['a wrong key', '[]', { 'x-api-key': 'nope', 'content-type': 'application/json' }, 401],
    ['a key of another length', '[]', { 'x-api-key': KEY + 'x' }, 401],
    ['malformed JSON', '[{', { 'x-api-key': KEY }, 400],
    ['an object, not a list', '{"level":"INFO"}', { 'x-api-key': KEY }, 400],
    ['a list of texts', '["a"]', { 'x-api-key': KEY }, 400],
  ])('refuses %s', async (_what, body, headers, status) => {
    expect((await post(body, headers)).status).toBe(status);
    // A refusal must come before `store.add`, so nothing of the batch may be readable afterwards.
    expect((await read()).records).toEqual([]);
  });

  it('keeps accepted batches in order and offers them back, by person too', async () => {
    expect(
      (
        await post(
          JSON.stringify([
            { message: 'a', 'app-id': 'dev-1' },
            { message: 'b', 'app-id': 'dev-2' },
          ]),
        )
      ).status,
    ).toBe(200);
    // The e-mail sits one level below `data.user`, under a key that `personKeys` does not know by
    // name: it looks into each object among the user's values. Capital letters check that both
    // sides of the search are lowered.
    await post(
      JSON.stringify([{ message: 'c', data: { user: { tesselUser: { email: 'Ada@Example.test' } } } }]),
    );
    // An empty list is a valid batch: it adds no record but is listed with a count of 0.
    await post('[]');
    const all = await read();
    expect(all.records.map((r) => r.record.message)).toEqual(['a', 'b', 'c']);
    expect(all.batches.map((b) => b.count)).toEqual([2, 1, 0]);
    expect((await read('?person=ada@example')).records.map((r) => r.record.message)).toEqual(['c']);
    expect((await read('?person=dev-2')).records.map((r) => r.record.message)).toEqual(['b']);
    // After the first sequence number b and c remain; `limit` cuts from the end, so a limit of 1
    // keeps the newest, c, and not the next one, b.
    expect(
      (await read(`?after=${all.records[0]!.seq}&limit=1`)).records.map((r) => r.record.message),
    ).toEqual(['c']);
  });

  it('lets the web app post across origins', async () => {
    const preflight = await fetch(`${collector.url}/logs`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('x-api-key');
    expect((await post('[]')).headers.get('access-control-allow-origin')).toBe('*');
  });

  it('shows the latest records on a plain page, newest first, escaping what it received', async () => {
    await post(
      JSON.stringify([
        { message: 'first', 'app-id': 'dev-1' },
        { message: '<script>alert(1)</script>', 'app-id': 'dev-1' },
      ]),
    );
    // A record of another device, to show that the page applies the `person` filter.
    await post(JSON.stringify([{ message: 'someone else', 'app-id': 'dev-9' }]));
    // The user name is free: `mayRead` compares only what follows the first colon of the decoded
    // text.
    const basic = `Basic ${Buffer.from(`anyone:${READ_KEY}`).toString('base64')}`;
    const page = await (
      await fetch(`${collector.url}/?person=dev-1`, { headers: { authorization: basic } })
    ).text();
    expect(page).not.toContain('<script>alert(1)</script>');
    // The script was sent second, so newest-first order puts its escaped text ahead of `first`.
    expect(page.indexOf('&lt;script&gt;')).toBeLessThan(page.indexOf('first'));
    expect(page).not.toContain('someone else');
  });

  it('answers with an injected failure, and then takes batches again', async () => {
    // The injected failure is counted down and thrown before the key and the body are looked at,
    // so the first batch never reaches the store and only the second is read back.
    collector.failNext(1, 503);
    expect((await post('[{"m":1}]')).status).toBe(503);
    expect((await post('[{"m":2}]')).status).toBe(200);
    expect((await read()).records.map((r) => r.record.m)).toEqual([2]);
  });

  it('keeps records in memory only: nothing in the data directory, nothing after a restart', async () => {
    await post('[{"message":"before"}]');
    await collector.stop();
    // Assigned to the shared variable so that `afterEach` stops this second collector; the first
    // is already stopped.
    collector = await startLogCollector({ port: 0, apiKey: KEY, readKey: READ_KEY });
    expect((await read()).records).toEqual([]);
    const config = configFromEnv(
      withDevelopmentEnv({ DEVSTACK_PORT_LOG_COLLECTOR: '0', DEVSTACK_DATA_DIR: dataDir }),
    );
    const devstack = await startDevstack(config, ['logCollector']);
    await fetch(`${devstack.services.logCollector!.url}/logs`, {
      method: 'POST',
      body: '[{"message":"kept nowhere"}]',
      headers: { 'x-api-key': config.loggerApiKey ?? '' },
    });
    await devstack.stop();
    // Key files may be in the data directory, so names ending in `.key` are left out; any other
    // entry would fail the test.
    expect(readdirSync(dataDir).filter((name) => !name.endsWith('.key'))).toEqual([]);
  });

  // The last case puts the read key in the user name's place: the password is then `x`, which must
  // not open anything.
  it.each([
    ['no key', {}],
    ['the write key', { 'x-api-key': KEY, authorization: `Bearer ${KEY}` }],
    ['a wrong read key', { authorization: 'Bearer guessed' }],
    ['a wrong Basic password', { authorization: `Basic ${Buffer.from(`${READ_KEY}:x`).toString('base64')}` }],
  ])('refuses to show records to a reader with %s', async (_, headers: Record<string, string>) => {
    await post('[{"message":"private","data":{"user":{"email":"ada@example.test"}}}]');
    // Both read routes check the key separately, so each is tried, and the answer's text is
    // searched as well as its status.
    for (const path of ['/logs.json', '/?person=ada']) {
      const answer = await fetch(`${collector.url}${path}`, { headers });
      expect(answer.status).toBe(401);
      expect(await answer.text()).not.toContain('private');
    }
    // This header is what makes a browser ask for the password; the page at `/` sends it.
    expect((await fetch(`${collector.url}/`)).headers.get('www-authenticate')).toMatch(/^Basic /);
  });

  it('never lets another origin read records back, even with the key', async () => {
    await post('[{"message":"private"}]');
    const answer = await fetch(`${collector.url}/logs.json`, {
      headers: { ...asReader, origin: 'https://evil.example' },
    });
    // The request itself carries a valid key and is answered; it is the absent header that makes a
    // browser withhold the answer from a page of another origin.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    // Only `/logs` has a preflight route with the CORS headers, so asking about `/logs.json` must
    // not yield a permission.
    const preflight = await fetch(`${collector.url}/logs.json`, {
      method: 'OPTIONS',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'GET' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('what one client can send', () => {
  it('refuses a record nested too deep, and every reader and stand-in goes on', async () => {
    // About 40 kB of text that nests 20,000 arrays: small in bytes, but `RecordStore.add` measures
    // records with `JSON.stringify`, which recurses, so the depth has to be refused before that.
    const deep = `[{"data":${'['.repeat(20_000)}${']'.repeat(20_000)}}]`;
    const answer = await post(deep);
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain('nests deeper');
    // A normal batch right after shows that the refused one left the collector working and nothing
    // behind in the store.
    expect((await post(JSON.stringify([{ message: 'after' }]))).status).toBe(200);
    expect((await read()).records.map((r) => r.record.message)).toEqual(['after']);
  });

  it('keeps the latest records within a bound on their bytes as well as their count', () => {
    const store = new RecordStore({ records: 100, bytes: 1_000 });
    const record = (n: number) => ({ n, text: 'x'.repeat(380) });
    // Each record is 397 bytes as JSON: two make 794, while a third would make 1,191 and pass the
    // bound of 1,000. So the oldest is dropped from the third on, and 4 and 5 remain. The 400 in
    // `meta` only describes the batch and does not count towards the bound.
    for (let n = 1; n <= 5; n++) store.add([record(n)], { bytes: 400, contentType: 'application/json' });
    expect(store.bytes).toBeLessThanOrEqual(1_000);
    expect(store.query().map((r) => r.record.n)).toEqual([4, 5]);
    // One record larger than the whole bound is not kept at all.
    store.add([{ text: 'y'.repeat(2_000) }], { bytes: 2_000, contentType: 'application/json' });
    // The large record is skipped before it is added to the total, so it pushes out neither 4 nor
    // 5.
    expect(store.query().map((r) => r.record.n)).toEqual([4, 5]);
    expect(store.bytes).toBeLessThanOrEqual(1_000);
  });
});

describe('devstack', () => {
  it('starts the collector from its configuration with the development key, and stops it', async () => {
    const config = configFromEnv(
      withDevelopmentEnv({ DEVSTACK_PORT_LOG_COLLECTOR: '0', DEVSTACK_DATA_DIR: dataDir }),
    );
    expect(config.loggerApiKey).toMatch(/^dev-logger-key-/);
    // The collector alone: the other stand-ins' default ports may be held by another run.
    const devstack = await startDevstack(config, ['logCollector']);
    const url = devstack.services.logCollector!.url;
    const answer = await fetch(`${url}/logs`, {
      method: 'POST',
      body: '[]',
      headers: { 'x-api-key': config.loggerApiKey ?? '' },
    });
    expect(answer.status).toBe(200);
    await devstack.stop();
    // With the listener closed the connection itself fails, so `fetch` rejects instead of giving a
    // status.
    await expect(fetch(`${url}/logs.json`)).rejects.toThrow();
  });

  it('refuses to start a collector without a key', async () => {
    // The service factory turns the missing `loggerApiKey` into an empty string, which
    // `startLogCollector` rejects before it listens.
    await expect(startDevstack({ dataDir, ports: { logCollector: 0 } })).rejects.toThrow('needs an API key');
  });
});
