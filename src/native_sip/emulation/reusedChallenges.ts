// A native SIP stack answers a proxy's digest challenge once and sends the same credentials with
// its later requests (pjsip reuses the last challenge of a realm), so a registration or a call
// costs it one request. The project's user agent asks to be challenged on every request, round
// trips that the emulation, on the app's own event thread, would add to every call set-up and
// registration. The user agents handed to `reuseChallenges` (the emulation's own) answer like the
// native stack; every other user agent of the process is left as it is.
import DigestAuthentication from 'jssip/lib/DigestAuthentication';
import RequestSender from 'jssip/lib/RequestSender';
import type { UA } from 'jssip/lib/UA';

interface SentRequest {
  method: string;
  ruri: unknown;
  body?: string | null;
  to?: { hasParam(name: string): boolean };
  hasHeader(name: string): boolean;
  setHeader(name: string, value: string): void;
}

interface Response {
  status_code: number;
  parseHeader(name: string): unknown;
}

/** What the library's request sender holds that the reuse needs. */
interface Sender {
  _ua: UA & {
    configuration: { authorization_user?: string; password?: string; realm?: string; ha1?: string };
  };
  _method: string;
  _request: SentRequest;
  _challenged: boolean;
  send(): void;
  _receiveResponse(response: Response): void;
}

/** Per user agent, the last challenge for each header that answers one. */
const challenges = new WeakMap<UA, Map<string, unknown>>();
let installed = false;

/** REGISTER answers the registrar's challenge (401), a new call the proxy's (407). */
const answeringHeader = (request: SentRequest): string | undefined => {
  if (request.method === 'REGISTER') return 'authorization';
  // Requests inside a call are not challenged.
  if (request.method === 'INVITE' && !request.to?.hasParam('tag')) return 'proxy-authorization';
  return undefined;
};

function install(): void {
  installed = true;
  const sender = RequestSender.prototype as Sender;
  const send = sender.send;
  const receive = sender._receiveResponse;
  sender.send = function (this: Sender) {
    const header = answeringHeader(this._request);
    const challenge = header && challenges.get(this._ua)?.get(header);
    if (header && challenge && !this._challenged && !this._request.hasHeader(header)) {
      const { authorization_user: username, password, realm, ha1 } = this._ua.configuration;
      const digest = new DigestAuthentication({ username, password, realm, ha1 });
      if (digest.authenticate(this._request, challenge)) this._request.setHeader(header, digest.toString());
    }
    send.call(this);
  };
  sender._receiveResponse = function (this: Sender, response: Response) {
    const known = challenges.get(this._ua);
    if (known && (response.status_code === 401 || response.status_code === 407)) {
      const challenge = response.parseHeader(
        response.status_code === 401 ? 'www-authenticate' : 'proxy-authenticate',
      );
      // A stale or refused answer is challenged again, as the library does without reuse.
      if (challenge)
        known.set(response.status_code === 401 ? 'authorization' : 'proxy-authorization', challenge);
    }
    receive.call(this, response);
  };
}

/** The user agent answers its proxy as a native stack does: each challenge once. */
export function reuseChallenges(ua: UA): void {
  if (!installed) install();
  challenges.set(ua, new Map());
}
