// @vitest-environment node
import { WebSocket } from 'ws';
import { startPushService } from './index';
import type { PushService } from './index';

let push: PushService;
beforeEach(async () => {
  push = await startPushService({ port: 0 });
});
afterEach(() => push.stop());

const hex = (text: string) => Buffer.from(text, 'utf8').toString('hex');
const post = (body: string) =>
  fetch(`${push.url}/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });

describe('push service', () => {
  it('records a push request and delivers the VoIP payload to each open device channel', async () => {
    const devices = [new WebSocket(push.channelUrl('7002')), new WebSocket(push.channelUrl('7002'))];
    await Promise.all(devices.map((d) => new Promise((r) => d.once('open', r))));
    const received = devices.map((d) => new Promise<string>((r) => d.once('message', (m) => r(String(m)))));

    const body = `callee=${hex('7002')}&caller=${hex('7001')}&callerName=${hex('"Ada & Co"')}&callSetupId=${hex('id-1')}`;
    const answer = await post(body);
    expect(await answer.json()).toEqual({ delivered: 2 });
    for (const message of await Promise.all(received)) {
      expect(JSON.parse(message)).toMatchObject({
        ani: '7001',
        callerName: 'Ada & Co',
        uri: 'sip:7001',
        callSetupId: 'id-1',
        tanCallSetupId: '',
      });
    }
    const recorded = await (await fetch(`${push.url}/pushes?callee=7002`)).json();
    expect(recorded).toHaveLength(1);
    for (const d of devices) d.close();
  });

  it.each([
    ['a field that is not hex', `callee=zz&caller=${hex('a')}`],
    ['no callee', `caller=${hex('a')}`],
  ])('refuses %s with 400 and records nothing', async (_, body) => {
    expect((await post(body)).status).toBe(400);
    expect(push.pushes).toEqual([]);
  });
});
