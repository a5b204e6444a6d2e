// The web application host: the legal pages and the API token that the password-reset request carries.
import { htmlPage } from '../lib/html';
import { Router, serveRouter } from '../lib/http';
import type { ServiceFactory } from '../lib/service';
import type { DevstackSettings } from '../settings';

const PRIVACY = `<h1>Privacy Policy</h1>
<p>This is the development stand-in of the privacy policy. The devstack keeps everything it is sent in memory on this
machine and forgets it when it stops.</p>
<h2>What we collect</h2>
<p>Your account details, the calls and messages you make through the service, and diagnostic logs of the app.</p>
<h2>How we use it</h2>
<p>To connect your calls and conversations, to keep your settings, and to find and fix faults.</p>`;

const TERMS = `<h1>Terms of Service</h1>
<p>This is the development stand-in of the terms of service.</p>
<h2>Use of the service</h2>
<p>Use the service lawfully, keep your credentials to yourself, and tell your administrator about any misuse.</p>
<h2>Availability</h2>
<p>The development stack runs only on this machine and offers no guarantees.</p>`;

const html = (title: string, body: string) => ({
  status: 200,
  body: htmlPage(title, body),
  headers: { 'content-type': 'text/html; charset=utf-8' },
});

/** What the IP echo answers: an address, or null for an echo that fails (503). */
export interface IpEcho {
  address: string | null;
}

/** The running web host; tests move the address its IP echo answers. */
export interface RunningWebHost extends Awaited<ReturnType<typeof serveRouter>> {
  readonly echo: IpEcho;
}

export function webHostRouter(settings: DevstackSettings, echo: IpEcho = { address: '127.0.0.1' }): Router {
  return (
    new Router()
      .on('GET', '/ApiToken/getToken', () => ({
        status: 200,
        body: { data: { token: settings.webappApiToken } },
      }))
      // The public IP echo service's stand-in: on loopback, the caller's address is loopback,
      // unless a test moved the phone to another network (or took the echo down).
      .on('GET', '/ip', (request) => {
        const ip = echo.address;
        if (ip === null) return { status: 503, body: { error: 'The echo service is not answering.' } };
        return request.query.get('format') === 'json'
          ? { status: 200, body: { ip } }
          : { status: 200, body: ip, headers: { 'content-type': 'text/plain' } };
      })
      .on('GET', '/legal/pp.html', () => html('Privacy Policy', PRIVACY))
      .on('GET', '/legal/tos.html', () => html('Terms of Service', TERMS))
  );
}

export const startWebHost: ServiceFactory = async ({ port, settings }): Promise<RunningWebHost> => {
  const echo: IpEcho = { address: '127.0.0.1' };
  return { ...(await serveRouter('webHost', port, webHostRouter(settings, echo))), echo };
};
