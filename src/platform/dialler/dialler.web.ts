import type { Dialler } from './contract';

/** The browser hands a `tel:` link to whatever the system has for calls (a phone app, a softphone). */
export class WebDialler implements Dialler {
  call(number: string): void {
    const link = document.createElement('a');
    link.href = `tel:${encodeURIComponent(number).replace(/%2B/g, '+')}`;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }
}
