/*
 * Checks that the style fragments can be overridden by spreading and that the spinner's default
 * sizes and colours hold.
 */
import { colors } from '../../../core/theme';
import { listBody, paddock } from './styleMixins';
import { spinnerStyles } from './spinnerStyles';

describe('style mixins', () => {
  it("let a user's additions replace the mixin's values", () => {
    expect({ ...listBody, height: 98 }.height).toBe(98);
    // The untouched `borderRadius` shows that an override replaces only its own key.
    expect({ ...paddock, margin: 0 }).toMatchObject({ margin: 0, borderRadius: 13 });
  });

  it('build a 24-point ring with a 3-point blue arc over a light track by default', () => {
    const { externalSpinner, internalSpinner } = spinnerStyles();
    expect(externalSpinner).toMatchObject({
      width: 24,
      height: 24,
      borderWidth: 3,
      borderColor: colors.secondaryBackground,
    });
    // An absolute child is placed from inside its parent's border, so an offset of minus the
    // 3-point border lays the arc exactly over the track.
    expect(internalSpinner).toMatchObject({
      top: -3,
      left: -3,
      borderTopColor: colors.bluePrimary,
      borderRightColor: 'transparent',
    });
  });
});
