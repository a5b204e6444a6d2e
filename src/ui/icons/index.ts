export { SvgIcon } from './SvgIcon';
export type { SvgIconProps } from './SvgIcon';
export { svgIconRegistry } from './svgIconRegistry';
export type { IconDrawing, SvgIconName } from './svgIconRegistry';
