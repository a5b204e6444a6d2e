// Temporary access numbers for calls in minutes mode. The stand-in checks the request the way the
// service reads it, so a wrong member surfaces in tests as the service's refusal.
import type { Router } from '../lib/http';
import { accountOf } from './directory';
import { ErrorCode, ok, recordBody, softError } from './envelope';
import type { GatewayContext } from './index';

/** Every member of a TAN request, with what it must look like. */
const TAN_MEMBERS: Record<string, (value: unknown) => boolean> = {
  ani: (v) => typeof v === 'string' && /^[0-9#*]{1,20}$/.test(v),
  picupNum: (v) => typeof v === 'string' && /^[0-9#*]{1,20}$/.test(v),
  callerIdNum: (v) => typeof v === 'string' && /^[0-9#*]{1,20}$/.test(v),
  dialedNum: (v) => typeof v === 'string' && /^\+?[0-9#*]{1,20}$/.test(v),
  userId: (v) => Number.isInteger(v),
  isoCC: (v) => typeof v === 'string' && /^[A-Z]{2}$/.test(v),
  mnc: (v) => v === null || Number.isInteger(v),
  mcc: (v) => v === null || Number.isInteger(v),
  carrier: (v) => typeof v === 'string',
  tanType: (v) => v === 1 || v === 31,
};

/** What the stand-in received, newest last: tests read it. */
export interface TanRequestRecord {
  accountId: number;
  body: Record<string, unknown>;
  tan: string;
}

export function tanRoutes(router: Router, { state, auth }: GatewayContext): void {
  router.on('POST', '/tan/:accountId', (request) => {
    const claims = auth(request);
    const account = accountOf(request, claims, state);
    const body = recordBody(request);
    const wrong = Object.entries(TAN_MEMBERS)
      .filter(([member, valid]) => !valid(body[member]))
      .map(([member]) => member);
    const extra = Object.keys(body).filter((member) => !(member in TAN_MEMBERS));
    if (wrong.length || extra.length)
      return softError(
        ErrorCode.BAD_REQUEST,
        [wrong.length ? `Invalid ${wrong.join(', ')}` : '', extra.length ? `Unknown ${extra.join(', ')}` : '']
          .filter(Boolean)
          .join('; '),
      );
    if (body.userId !== claims.uid) return softError(ErrorCode.FORBIDDEN, 'A TAN is only for your own calls');
    const tan = `+1415555${String(7000 + (state.nextTan++ % 1000)).padStart(4, '0')}`;
    state.tanRequests.push({ accountId: account, body, tan });
    return ok({ tan, expiresInSeconds: 120 });
  });
}
