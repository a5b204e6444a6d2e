// A bare SIP-over-WebSocket peer for tests that must send exactly the requests an attacker would:
// hand-written messages, digest answers computed here, every answer kept in arrival order.
import { createHash, randomBytes } from 'node:crypto';
import { createSocket } from 'node:dgram';
import { WebSocket } from 'ws';

export interface SipMessage {
  /** The status code of a response; 0 for a request. */
  status: number;
  firstLine: string;
  /** Header values by lower-case name (the first of each). */
  headers: Record<string, string>;
  /** The header lines as they came. */
  lines: string[];
  /** What follows the headers (an SDP, say); empty when none. */
  body: string;
}

export function parseSip(text: string): SipMessage {
  const split = text.indexOf('\r\n\r\n');
  const head = split < 0 ? text : text.slice(0, split);
  const body = split < 0 ? '' : text.slice(split + 4);
  const [firstLine = '', ...lines] = head.split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    headers[name] ??= line.slice(colon + 1).trim();
  }
  const status = /^SIP\/2\.0 (\d{3})/.exec(firstLine);
  return { status: status ? Number(status[1]) : 0, firstLine, headers, lines, body };
}

/** The identifiers that tie a request to its transaction and dialog. */
export interface SipTransaction {
  callId: string;
  fromTag: string;
  cseq: number;
  branch: string;
  /** The display name the From claims, when it claims one. */
  display?: string;
}

export const newTransaction = (): SipTransaction => ({
  callId: randomBytes(8).toString('hex'),
  fromTag: randomBytes(4).toString('hex'),
  cseq: 1,
  branch: `z9hG4bK${randomBytes(6).toString('hex')}`,
});

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** How a peer's messages travel: over a WebSocket, or as UDP datagrams as a SIP phone sends them. */
interface Wire {
  send(text: string): void;
  close(): void;
  /** The Via sent-by and the Contact's host of this peer, with their transport. */
  via(fromTag: string): string;
  contact(user: string, fromTag: string): string;
}

export class RawSipSocket {
  readonly received: SipMessage[] = [];
  private waiters: Array<() => void> = [];

  private constructor(private readonly socket: Wire) {}

  private take(text: string): void {
    this.received.push(parseSip(text));
    for (const wake of this.waiters.splice(0)) wake();
  }

  /** A peer that speaks plain SIP over UDP to the proxy's port, as a standard SIP phone does. */
  static openUdp(port: number): Promise<RawSipSocket> {
    const udp = createSocket('udp4');
    return new Promise((resolve, reject) => {
      udp.once('error', reject);
      udp.bind(0, '127.0.0.1', () => {
        const local = udp.address().port;
        const peer = new RawSipSocket({
          send: (text) => udp.send(text, port, '127.0.0.1'),
          close: () => udp.close(),
          via: () => `SIP/2.0/UDP 127.0.0.1:${local}`,
          contact: (user) => `<sip:${user}@127.0.0.1:${local}>`,
        });
        udp.on('message', (data: Buffer) => peer.take(data.toString('utf8')));
        resolve(peer);
      });
    });
  }

  static open(url: string, options: { ca?: string; origin?: string } = {}): Promise<RawSipSocket> {
    const socket = new WebSocket(url, 'sip', {
      ...(options.ca ? { ca: options.ca } : {}),
      ...(options.origin ? { origin: options.origin } : {}),
    });
    return new Promise((resolve, reject) => {
      socket.once('open', () => {
        const peer = new RawSipSocket({
          send: (text) => socket.send(text),
          close: () => socket.close(),
          via: (fromTag) => `SIP/2.0/WSS ${fromTag}.invalid`,
          contact: (user, fromTag) => `<sip:${user}@${fromTag}.invalid;transport=ws>`,
        });
        socket.on('message', (data: Buffer) => peer.take(data.toString('utf8')));
        resolve(peer);
      });
      socket.once('unexpected-response', (_request, response) =>
        reject(new Error(`upgrade refused: ${response.statusCode ?? 0}`)),
      );
      socket.once('error', reject);
    });
  }

  /** Sends a request to `user` at 127.0.0.1 from `from`, with the transaction's identifiers. */
  send(
    method: string,
    from: string,
    user: string,
    t: SipTransaction,
    extraHeaders: string[] = [],
    sdp = '',
  ): void {
    const uri = `sip:${user}@127.0.0.1`;
    const lines = [
      `${method} ${uri} SIP/2.0`,
      `Via: ${this.socket.via(t.fromTag)};branch=${t.branch}`,
      'Max-Forwards: 70',
      `To: <${uri}>`,
      `From: ${t.display ? `"${t.display}" ` : ''}<sip:${from}@127.0.0.1>;tag=${t.fromTag}`,
      `Call-ID: ${t.callId}`,
      `CSeq: ${t.cseq} ${method}`,
      ...(method === 'CANCEL' ? [] : [`Contact: ${this.socket.contact(from, t.fromTag)}`]),
      ...extraHeaders,
    ];
    this.socket.send(withBody(lines, sdp));
  }

  /**
   * Sends a request inside the dialog that `answer` (a 2xx to this peer's INVITE) set up: to the
   * callee's Contact, along the proxy's Record-Route, with the callee's To tag.
   */
  sendInDialog(
    method: string,
    answer: SipMessage,
    cseq: number,
    sdp = '',
    extraHeaders: string[] = [],
  ): void {
    const target = /<([^>]*)>/.exec(answer.headers.contact ?? '')?.[1] ?? '';
    const routes = answer.lines
      .filter((line) => /^record-route\s*:/i.test(line))
      .flatMap((line) => line.slice(line.indexOf(':') + 1).split(','))
      .map((route) => route.trim())
      .reverse();
    const fromTag = /tag=([^;>\s]*)/.exec(answer.headers.from ?? '')?.[1] ?? '';
    const lines = [
      `${method} ${target} SIP/2.0`,
      `Via: ${this.socket.via(fromTag)};branch=z9hG4bK${randomBytes(6).toString('hex')}`,
      'Max-Forwards: 70',
      ...routes.map((route) => `Route: ${route}`),
      `To: ${answer.headers.to ?? ''}`,
      `From: ${answer.headers.from ?? ''}`,
      `Call-ID: ${answer.headers['call-id'] ?? ''}`,
      `CSeq: ${method === 'ACK' ? Number.parseInt(answer.headers.cseq ?? '1', 10) : cseq} ${method}`,
      ...extraHeaders,
    ];
    this.socket.send(withBody(lines, sdp));
  }

  /** Sends a message written out whole (an attacker's, say): its lines, then an empty body. */
  sendLines(lines: string[]): void {
    this.socket.send(`${[...lines, 'Content-Length: 0'].join('\r\n')}\r\n\r\n`);
  }

  /** Sends an INVITE, answers the proxy's digest challenge, and resolves with the transaction used. */
  invite(
    from: string,
    password: string,
    callee: string,
    display?: string,
    sdp = '',
  ): Promise<SipTransaction> {
    return this.authenticated('INVITE', from, password, callee, [], display, sdp);
  }

  /** Registers `user` on this socket (digest answered); resolves once the proxy took it. */
  async register(user: string, password: string): Promise<void> {
    const t = await this.authenticated('REGISTER', user, password, user, ['Expires: 60']);
    const answer = await this.next(answerTo('REGISTER', t));
    if (answer.status !== 200) throw new Error(`REGISTER answered ${answer.firstLine}`);
  }

  /** A request sent once, then again with the answer to the proxy's digest challenge. */
  private async authenticated(
    method: string,
    from: string,
    password: string,
    to: string,
    extraHeaders: string[] = [],
    display?: string,
    sdp = '',
  ): Promise<SipTransaction> {
    const first = { ...newTransaction(), display };
    this.send(method, from, to, first, extraHeaders, sdp);
    const challenge = await this.next(
      (m) => answerTo(method, first)(m) && (m.status === 407 || m.status === 401),
    );
    const header = challenge.headers['proxy-authenticate'] ?? challenge.headers['www-authenticate'] ?? '';
    const realm = /realm="([^"]*)"/.exec(header)?.[1] ?? '';
    const nonce = /nonce="([^"]*)"/.exec(header)?.[1] ?? '';
    const uri = `sip:${to}@127.0.0.1`;
    const response = md5(`${md5(`${from}:${realm}:${password}`)}:${nonce}:${md5(`${method}:${uri}`)}`);
    const t = { ...newTransaction(), callId: first.callId, fromTag: first.fromTag, cseq: 2, display };
    const name = challenge.status === 401 ? 'Authorization' : 'Proxy-Authorization';
    this.send(
      method,
      from,
      to,
      t,
      [
        ...extraHeaders,
        `${name}: Digest username="${from}", realm="${realm}", nonce="${nonce}", uri="${uri}", response="${response}", algorithm=MD5`,
      ],
      sdp,
    );
    return t;
  }

  /** Answers a request the proxy relayed here (a provisional answer, say), with a To tag of its own. */
  reply(request: SipMessage, status: number, reason: string, sdp = ''): void {
    const copied = request.lines.filter((line) => /^(via|from|call-id|cseq|record-route)\s*:/i.test(line));
    const to = request.lines.find((line) => /^to\s*:/i.test(line)) ?? 'To: <sip:unknown@127.0.0.1>';
    const tagged = /;tag=/i.test(to) ? to : `${to};tag=answer`;
    // A dialog's answer names where its in-dialog requests go.
    const contact =
      status >= 200 && status < 300 ? [`Contact: ${this.socket.contact('answer', 'answer')}`] : [];
    this.socket.send(withBody([`SIP/2.0 ${status} ${reason}`, ...copied, tagged, ...contact], sdp));
  }

  /** The requests of a method this socket received (from the proxy). */
  requests(method: string): SipMessage[] {
    return this.received.filter((m) => m.status === 0 && m.firstLine.startsWith(`${method} `));
  }

  /** The first message received (so far or from now) that matches, within a bounded wait. */
  async next(matches: (message: SipMessage) => boolean, timeoutMs = 3000): Promise<SipMessage> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = this.received.find(matches);
      if (found) return found;
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`no matching SIP message within ${timeoutMs} ms`);
      await new Promise<void>((wake) => {
        const timer = setTimeout(wake, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          wake();
        });
      });
    }
  }

  close(): void {
    this.socket.close();
  }
}

/** The message with its body (an SDP unless the lines name another type). */
function withBody(lines: string[], sdp: string): string {
  const typed = lines.some((line) => /^content-type\s*:/i.test(line));
  const body = sdp
    ? [...(typed ? [] : ['Content-Type: application/sdp']), `Content-Length: ${Buffer.byteLength(sdp)}`]
    : [];
  return `${[...lines, ...(body.length ? body : ['Content-Length: 0'])].join('\r\n')}\r\n\r\n${sdp}`;
}

/** A status line matcher for the answer to one method of a transaction. */
export const answerTo =
  (method: string, t: SipTransaction, status?: number) =>
  (message: SipMessage): boolean =>
    message.status > 0 &&
    (status === undefined || message.status === status) &&
    message.headers['call-id'] === t.callId &&
    (message.headers.cseq ?? '').replace(/\s+/g, ' ') === `${t.cseq} ${method}`;
