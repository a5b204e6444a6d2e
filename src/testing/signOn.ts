// Signs in on the devstack's sign-on page as a browser would, and gives the callback it returns to.
import { postSignOnForm } from '../../devstack/testing';

export interface SignOnVisit {
  /** The callback link (code, scope, state). */
  callback: string;
  /** The sign-on session's cookie the page set ("name=value"), when it set one. */
  cookie?: string;
}

/** Posts the page's form with the credentials, carrying a cookie when given. */
export async function visitSignOnPage(
  pageUrl: string,
  credentials?: { email: string; password: string },
  cookie?: string,
): Promise<SignOnVisit> {
  const page = new URL(pageUrl);
  const answer = credentials
    ? await postSignOnForm(pageUrl, credentials)
    : await fetch(page, { redirect: 'manual', headers: cookie ? { cookie } : {} });
  const location = answer.headers.get('location');
  if (answer.status !== 302 || !location) throw new Error(`The sign-on page answered ${answer.status}`);
  const set = answer.headers.get('set-cookie')?.split(';')[0];
  return { callback: location, cookie: set };
}

/** Posts the page's form with the credentials; resolves with the callback link. */
export async function signOnThroughPage(pageUrl: string, email: string, password: string): Promise<string> {
  return (await visitSignOnPage(pageUrl, { email, password })).callback;
}
