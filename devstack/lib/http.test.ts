// @vitest-environment node
// A stand-in's faults stay its own: a reply that cannot be written is a 500 of that request, and
// the process that every stand-in shares goes on answering.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { Router, nestsWithin, serveRouter } from './http';

let service: Awaited<ReturnType<typeof serveRouter>>;

beforeAll(async () => {
  const circular: Record<string, unknown> = {};
  circular.self = circular;
  const router = new Router()
    .on('GET', '/circular', () => ({ status: 200, body: circular }))
    .on('GET', '/big', () => ({ status: 200, body: { big: 10n } }))
    .on('GET', '/fine', () => ({ status: 200, body: { fine: true } }));
  service = await serveRouter('test', 0, router);
});
afterAll(() => service.stop());

it('answers 500 for a reply it cannot serialise, and keeps answering', async () => {
  for (const path of ['/circular', '/big']) {
    const answer = await fetch(`${service.url}${path}`);
    expect(answer.status).toBe(500);
    expect(await answer.json()).toEqual({ error: 'Internal error' });
  }
  expect(await (await fetch(`${service.url}/fine`)).json()).toEqual({ fine: true });
});

it.each([
  ['[[1]]', 2, true],
  ['[[[1]]]', 2, false],
  ['{"a":"[[[[[["}', 1, true],
  ['{"a":"\\"[[[["}', 1, true],
])('measures how deeply %s nests (within %i: %s)', (text, limit, within) => {
  expect(nestsWithin(text, limit)).toBe(within);
});
