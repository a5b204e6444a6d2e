// What the customers on the other side do: write, focus, blur and type, from tests through
// `CustomerControls` and from a person through a small page behind a key (same origin only).
import { timingSafeEqual } from 'node:crypto';
import type { Request, Router } from '../lib/http';
import { escapeHtml, htmlPage } from '../lib/html';
import { fieldError, text } from './envelope';
import type { MessengerContext } from './index';
import { AVATAR_SVG } from './inboxSeed';
import type { PartyOperations } from './parties';
import type { PartyEventRecord, PartyRecord } from './state';

/**
 * Each control takes a user id and returns the event it caused; an id that is unknown or not a
 * customer's throws.
 */
export interface CustomerControls {
  /** The customer writes in their open party, or in a new one in the account when none is open. */
  writes(customerId: string, message: string): PartyEventRecord;
  focuses(customerId: string): PartyEventRecord;
  blurs(customerId: string): PartyEventRecord;
  /**
   * The returned event was only announced, not posted to the party, and so has no id.
   */
  types(customerId: string): PartyEventRecord;
}

export function customerControls(context: MessengerContext, ops: PartyOperations): CustomerControls {
  const { state } = context;
  // Having a user record is not enough: at least one relationship must have the role `customer`,
  // so agents cannot be acted for by mistake.
  const customer = (id: string) => {
    const user = state.users.get(id);
    if (!user || !user.relationships.some((r) => r.role === 'customer')) throw new Error(`No customer ${id}`);
    return user;
  };
  // Even focus, blur and typing go through here, so any of them can open a new party when the
  // customer has none.
  const openParty = (id: string): PartyRecord => {
    const user = customer(id);
    return ops.openPartyOf(id) ?? ops.newParty(user, ops.accountIdOf(id) ?? '');
  };
  const act = (id: string, type: string) => {
    const party = openParty(id);
    // Typing is passing news: it goes straight to the hub and skips `ops.post`. Without a hub
    // nobody is told, but the caller still gets the event.
    if (type === 'party.typing') {
      const event: PartyEventRecord = {
        id: '',
        service_id: party.id,
        service_col: 'parties',
        type,
        author_id: id,
        time: new Date().toISOString(),
        content: null,
      };
      context.hub?.publish(party, event);
      return event;
    }
    return ops.post(party, id, type, null);
  };
  return {
    writes: (id, message) => ops.post(openParty(id), id, 'party.message', message),
    focuses: (id) => act(id, 'party.focus'),
    blurs: (id) => act(id, 'party.blur'),
    types: (id) => act(id, 'party.typing'),
  };
}

/**
 * `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first, in
 * bytes and not in characters.
 */
const sameKey = (given: string | undefined, key: string): boolean => {
  const a = Buffer.from(given ?? '');
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
};

/** The page's own origin as the browser sees it (behind the front door, the forwarded host). */
function ownOrigin(request: Request): string {
  const host = text(request.headers['x-forwarded-host']) || text(request.headers.host) || '';
  const scheme = text(request.headers['x-forwarded-proto']) || 'http';
  return `${scheme}://${host}`;
}

/** Refuses a request that a page of another origin sent. */
function requireSameOrigin(request: Request): void {
  // Each header is judged only when it is present; a client that sends neither goes on to the key
  // check. A `sec-fetch-site` of `same-site` or `cross-site` is refused, because only
  // `same-origin` will do.
  const origin = text(request.headers.origin);
  const site = text(request.headers['sec-fetch-site']);
  if (
    (origin !== undefined && origin !== ownOrigin(request)) ||
    (site !== undefined && site !== 'same-origin')
  )
    throw fieldError(403, 'origin', 'Only the customer page itself may do that.');
}

/**
 * The policy allows inline styles but no scripts, and no other page may frame the buttons. The
 * page's address holds the key in its query, so `no-referrer` keeps it from travelling on in a
 * Referer header.
 */
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
};

/**
 * Keyed by the value of the button pressed. `void` drops the returned event, as the route answers
 * with a redirect; only `write` uses the message.
 */
const ACTIONS: Record<string, (controls: CustomerControls, id: string, message: string) => void> = {
  write: (c, id, message) => void c.writes(id, message),
  focus: (c, id) => void c.focuses(id),
  blur: (c, id) => void c.blurs(id),
  type: (c, id) => void c.types(id),
};

const PICTURE_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; sandbox",
} as const;

/**
 * Registers the customer page and its form behind `key`, and two picture routes that ask for none.
 */
export function customerRoutes(
  router: Router,
  context: MessengerContext,
  controls: CustomerControls,
  key: string,
): void {
  const { state } = context;

  router.on('GET', '/customer', (request) => {
    if (!sameKey(request.query.get('key') ?? undefined, key)) throw fieldError(403, 'key', 'Wrong key.');
    // Ids of the form `cu-…-digits` are left out of the list: `cu-ada-12` is hidden, `cu-ada` is
    // shown. They remain customers for the controls.
    const rows = [...state.users.values()]
      .filter((u) => u.relationships.some((r) => r.role === 'customer') && !/^cu-.+-\d+$/.test(u.id))
      .map((u) => {
        const label = escapeHtml(u.relationships[0]?.name || u.phone);
        const id = escapeHtml(u.id);
        // One form per customer, carrying the key and the id in hidden fields. The action is
        // relative, so it still resolves beside the page when a path prefix stands in front.
        return (
          `<form method="post" action="customer"><input type="hidden" name="key" value="${escapeHtml(key)}">` +
          `<input type="hidden" name="customer" value="${id}"><b>${label}</b> ` +
          `<input name="message" placeholder="Message" size="40"> ` +
          ['write', 'focus', 'blur', 'type']
            .map((a) => `<button name="action" value="${a}">${a}</button>`)
            .join(' ') +
          '</form>'
        );
      })
      .join('\n');
    return {
      status: 200,
      headers: PAGE_HEADERS,
      body: htmlPage('Customers', `<h1>Customers</h1><p>Write as a customer to the shared inbox.</p>${rows}`),
    };
  });

  router.on('POST', '/customer', (request) => {
    // The checks run from origin to key to input, so a request without the key learns nothing
    // about actions or customers.
    requireSameOrigin(request);
    const form = request.form();
    if (!sameKey(form.get('key') ?? undefined, key)) throw fieldError(403, 'key', 'Wrong key.');
    const action = ACTIONS[form.get('action') ?? ''];
    if (!action) throw fieldError(422, 'action', 'Choose write, focus, blur or type.');
    const message = form.get('message') ?? '';
    // Only `write` needs a text; the other actions are sent by the same form with the field
    // usually empty.
    if (form.get('action') === 'write' && !message.trim())
      throw fieldError(422, 'message', 'Write a message.');
    // `customer()` throws a plain error for an id it does not accept; here that becomes a 404 in
    // the envelope's form. Longer messages are cut to 2,000 characters, not refused.
    try {
      action(controls, form.get('customer') ?? '', message.slice(0, 2000));
    } catch {
      throw fieldError(404, 'customer', 'No such customer.');
    }
    // A 303 makes the browser fetch the page with GET, so reloading it does not send the message
    // again.
    return { status: 303, headers: { location: `customer?key=${encodeURIComponent(key)}` } };
  });

  // Pictures: the customers' avatars and the images sent in messages. Both are served from the
  // app's own origin without a token: as the picture they are, never sniffed into anything else,
  // and sandboxed with no code of their own should one be opened as a page.
  const colours = ['#b4603d', '#3d8fb4', '#6c3db4', '#3db46a'];
  router.on('GET', '/images/avatars/:name', (request) => {
    // Only lower-case letters before `.svg` pass, so the initials put into the SVG cannot contain
    // markup.
    const name = /^([a-z]+)\.svg$/.exec(request.params.name ?? '');
    if (!name) throw fieldError(404, 'name', 'No such picture.');
    // For `ada.svg` the initials are `AD`; the code of `A` is 65, and 65 % 4 = 1 picks the second
    // colour. The same name thus gets the same colour each time.
    const initials = (name[1] ?? '').slice(0, 2).toUpperCase();
    return {
      status: 200,
      headers: { 'content-type': 'image/svg+xml', ...PICTURE_HEADERS },
      body: AVATAR_SVG(initials, colours[initials.charCodeAt(0) % colours.length] as string),
    };
  });
  router.on('GET', '/images/uploads/:name', (request) => {
    // The name is a key into the map of uploads, not a file path. It is echoed in the header below
    // only after it matched an entry.
    const upload = state.uploads.get(request.params.name ?? '');
    if (!upload) throw fieldError(404, 'name', 'No such picture.');
    return {
      status: 200,
      headers: {
        'content-type': upload.type,
        'content-disposition': `inline; filename="${request.params.name ?? 'picture'}"`,
        ...PICTURE_HEADERS,
      },
      body: upload.bytes,
    };
  });
}
