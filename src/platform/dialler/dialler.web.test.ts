/*
 * Catches the click that `WebDialler` makes on its temporary link, and checks the link's address
 * and removal.
 */
import { WebDialler } from './dialler.web';

describe('web dialler', () => {
  it('hands the number to the system as a tel: link and leaves nothing in the page', () => {
    const links: string[] = [];
    const onClick = (event: MouseEvent) => {
      const target = event.target as HTMLAnchorElement;
      links.push(target.getAttribute('href') ?? '');
      // Keeps the test page from following the link.
      event.preventDefault();
    };
    document.addEventListener('click', onClick);
    try {
      new WebDialler().call('+14155557001');
      new WebDialler().call('#31#1 415');
    } finally {
      document.removeEventListener('click', onClick);
    }
    // `+` stays readable, while `#` must be escaped or it would start a fragment.
    expect(links).toEqual(['tel:+14155557001', 'tel:%2331%231%20415']);
    expect(document.querySelectorAll('a[href^="tel:"]')).toHaveLength(0);
  });
});
