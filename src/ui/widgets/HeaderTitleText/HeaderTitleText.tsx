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
    <KitText
      numberOfLines={1}
      accessibilityRole="header"
      style={{
        color: colors.topNavigationText,
        fontSize: small ? 16 : 20,
        fontWeight: small ? '600' : '700',
        textAlign: 'center',
      }}
    >
      {content}
    </KitText>
  );
}
