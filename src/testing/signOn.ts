// Signs in on the devstack's sign-on page as a browser would, and gives the callback it returns to.

/** Posts the page's form with the credentials; resolves with the callback link (code, scope, state). */
export async function signOnThroughPage(pageUrl: string, email: string, password: string): Promise<string> {
  const page = new URL(pageUrl);
  const answer = await fetch(page, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...Object.fromEntries(page.searchParams), email, password }).toString(),
  });
  const location = answer.headers.get('location');
  if (answer.status !== 302 || !location) throw new Error(`The sign-on page answered ${answer.status}`);
  return location;
}
