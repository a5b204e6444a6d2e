import { colors } from '../../../core/theme';
import { KitText } from '../KitText';

export interface HeaderTitleTextProps {
  content: string;
  /** "small" in a screen header's bar; a larger title without it. */
  size?: 'small';
}

/** The title of a screen header or a tabbed view, on the navigation colour. */
export function HeaderTitleText({ content, size }: HeaderTitleTextProps) {
  const small = size === 'small';
  return (
    // The bar gives its title a third of the width: a long one ("Add Blocked Number" on a phone)
    // takes two lines there rather than losing its end.
    <KitText
      numberOfLines={small ? 2 : 1}
      accessibilityRole="header"
      style={{
        color: colors.topNavigationText,
        fontSize: small ? 16 : 20,
        lineHeight: small ? 19 : undefined,
        fontWeight: small ? '600' : '700',
        textAlign: 'center',
      }}
    >
      {content}
    </KitText>
  );
}
