import type { StatusBarController, StatusBarStyle } from './contract';

/** On the web the browser's bar takes the page's theme colour; the text style has no equivalent. */
export class WebStatusBar implements StatusBarController {
  setBarStyle(_style: StatusBarStyle): void {}

  setBackgroundColor(colour: string): void {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = colour;
  }
}
