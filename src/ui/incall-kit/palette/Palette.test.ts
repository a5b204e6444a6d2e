/*
 * Pins a sample of the role colours, the number of roles and the frozen object, so a changed
 * palette shows up here.
 */
import { Palette } from './Palette';

describe('Palette', () => {
  it('gives the roles their raw colours, two of them the same blue', () => {
    expect(Palette).toMatchObject({
      primary: '#0095FF',
      secondary: '#002540',
      labelDark: '#757575',
      labelExtraDark: '#333333',
      success: '#90CE4C',
      error: '#F44349',
    });
    // Both come out as '#001829', through `deepBlue` and `opaqueBlue`.
    expect(Palette.secondaryDark1).toBe(Palette.secondaryLight1);
    expect(Object.keys(Palette)).toHaveLength(14);
    expect(Object.isFrozen(Palette)).toBe(true);
  });
});
