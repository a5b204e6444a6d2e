/*
 * Gathers the text component, its styles and their types, with `Typography` as the default too.
 */
import { Typography } from './Typography';

export { Typography } from './Typography';
export type { TypographyProps } from './Typography';
export { TypographyStyle } from './TypographyStyle';
export type { TypographyVariant } from './TypographyStyle';
export default Typography;
