/*
 * Renders StaticPicture into a real DOM and checks its two forms: an img for a plain picture, a
 * masked box for a tinted one. Load and error events are fired by hand, as nothing is fetched.
 */
import { fireEvent, render } from '@testing-library/react';
import { StaticPicture } from './index';

describe('StaticPicture', () => {
  it('draws a plain picture as an image of its size', () => {
    const { container } = render(
      <StaticPicture
        source={{ uri: '/pictures/info.png' }}
        style={{ width: 24, height: 24, opacity: 0.4 }}
      />,
    );
    const image = container.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('/pictures/info.png');
    expect(image.getAttribute('alt')).toBe('');
    expect(image.style).toMatchObject({ width: '24px', height: '24px', opacity: '0.4' });
  });

  it('shows nothing for a picture that does not load, and the next one that loads', () => {
    const { container } = render(<StaticPicture source={{ uri: 'https://p/gone.png' }} />);
    const image = container.querySelector('img')!;
    // The handler writes to the element's style directly, so no redraw is needed before the check.
    fireEvent.error(image);
    expect(image.style.visibility).toBe('hidden');
    fireEvent.load(image);
    // An empty value removes the inline visibility, which shows the picture again.
    expect(image.style.visibility).toBe('');
  });

  it('draws a tinted picture as its shape in the tint colour', () => {
    const { container } = render(
      <StaticPicture
        source={{ uri: '/pictures/arrow.png' }}
        style={[{ width: 16, height: 16 }, { tintColor: '#123456' }]}
      />,
    );
    expect(container.querySelector('img')).toBeNull();
    const shape = container.firstElementChild as HTMLElement;
    // The DOM reports the hex colour in decimal: 12, 34 and 56 are 18, 52 and 86.
    expect(shape.style.backgroundColor).toBe('rgb(18, 52, 86)');
    expect(shape.getAttribute('style')).toContain('/pictures/arrow.png');
    expect(shape.style.width).toBe('16px');
  });
});
