/*
 * Builds the web app unminified, serves it on a fixed loopback port, samples CPU use in Chromium
 * while the call list is shown or scrolled, and prints the heaviest functions. The steps run top
 * to bottom and share one page and one profiler session. PHASE decides whether sampling starts
 * before the click or once the list has settled. The samples are then folded into self and
 * inclusive milliseconds per function.
 */
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
const ROOT = '/work/wt/callperf';
const OUT = '/tmp/callperf-prof/build';
// Setting NOBUILD to any non-empty value reuses what an earlier run left in OUT. Minifying is off
// so that the printed function names stay readable.
if (!process.env.NOBUILD) await build({ root: ROOT, logLevel: 'silent', build: { outDir: OUT, emptyOutDir: true, sourcemap: false, minify: false } });
const server = await preview({ root: ROOT, logLevel: 'silent', build: { outDir: OUT }, preview: { host: '127.0.0.1', port: 47311, strictPort: true } });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
await page.goto(`http://127.0.0.1:47311/call-list-check`);
await page.getByTestId('show-call-list').waitFor();
const cdp = await page.context().newCDPSession(page);
// The interval is in microseconds and has to be set before the profiler starts.
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
const phase = process.env.PHASE ?? 'first';
if (phase === 'first') await cdp.send('Profiler.start');
await page.getByTestId('show-call-list').click();
await page.getByLabel('Call List Item').first().waitFor();
await page.waitForTimeout(2000);
if (phase === 'scroll') {
  await cdp.send('Profiler.start');
  await page.evaluate(async () => {
    const list = document.querySelector('[data-testid="calls-history-view"]');
    const scroller = [...(list?.querySelectorAll('*') ?? [])].find((n) => n instanceof HTMLElement && /auto|scroll/.test(getComputedStyle(n).overflowY)) as HTMLElement;
    for (let i = 0; i < 60; i++) { scroller.scrollTop += 400; await new Promise((r) => requestAnimationFrame(r)); }
  });
  await page.waitForTimeout(500);
}
const { profile } = await cdp.send('Profiler.stop');
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const parent = new Map<number, number>();
// The profile lists children, but the walk below goes from a sample up to the root.
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const self = new Map<string, number>(), incl = new Map<string, number>();
const dt = profile.timeDeltas ?? [];
(profile.samples ?? []).forEach((id, i) => {
  const d = (dt[i] ?? 0) / 1000;
  const f0 = byId.get(id)!.callFrame; const k0 = `${f0.functionName || '(anon)'}:${f0.lineNumber}`;
  self.set(k0, (self.get(k0) ?? 0) + d);
  // A recursive function appears several times on one stack; the set adds the sample's time to it
  // once.
  const seen = new Set<string>();
  for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
    const f = byId.get(cur)!.callFrame; const k = `${f.functionName || '(anon)'}:${f.lineNumber}`;
    if (!seen.has(k)) { seen.add(k); incl.set(k, (incl.get(k) ?? 0) + d); }
  }
});
const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${v.toFixed(1)} ${k}`).join('\n');
console.log('SELF\n' + top(self, 30)); console.log('INCL\n' + top(incl, 70));
await browser.close(); server.httpServer.close();
