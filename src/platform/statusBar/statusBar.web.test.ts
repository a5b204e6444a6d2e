/*
 * Checks that WebStatusBar writes colours to the page's head.
 */
import { WebStatusBar } from './statusBar.web';

describe('WebStatusBar', () => {
  it("gives the page's theme colour the bar's background, reusing one meta element", () => {
    const bar = new WebStatusBar();
    bar.setBackgroundColor('#002540');
    bar.setBackgroundColor('#FFFFFF');
    // The first call creates the element; the second must find it again.
    const metas = document.querySelectorAll('meta[name="theme-color"]');
    expect(metas).toHaveLength(1);
    expect((metas[0] as HTMLMetaElement).content).toBe('#FFFFFF');
  });
});
