/*
 * Layers a text's style from the general to the particular: base look, variant, half opacity,
 * error colour, caller's style. A later entry wins where two set the same property.
 */
import { Text, type TextProps } from 'react-native';
import { TypographyStyle, type TypographyVariant } from './TypographyStyle';

export interface TypographyProps extends TextProps {
  typography?: TypographyVariant;
  semiTransparent?: boolean;
  error?: boolean;
}

const MODIFIERS = new Set(['_default', 'semiTransparent', 'error']);

/**
 * `Object.hasOwn` keeps inherited names such as 'toString' from passing as variants; an unknown
 * name adds no style.
 */
const variantStyle = (name: string | undefined) =>
  name !== undefined && !MODIFIERS.has(name) && Object.hasOwn(TypographyStyle, name)
    ? TypographyStyle[name as TypographyVariant]
    : undefined;

/** The in-call kit's text: a named variant over the kit's base look; the caller's style wins. */
export function Typography({ typography, semiTransparent, error, style, ...textProps }: TypographyProps) {
  return (
    <Text
      {...textProps}
      style={[
        TypographyStyle._default,
        variantStyle(typography),
        semiTransparent && TypographyStyle.semiTransparent,
        error && TypographyStyle.error,
        style,
      ]}
    />
  );
}
