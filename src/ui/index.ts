// The UI kit's public entry: screens import the kit from here (or from a component's own folder).

// Resources
export { automationIds, kitAutomationIds } from './automationIds';
export type { ControlIds } from './automationIds';
export { imageIndex } from './imageIndex';
export type { ImageIndexName } from './imageIndex';
export { picture } from '../app/images';
export type { PicturePath, PictureSource } from '../app/images';
export { SvgIcon, svgIconRegistry } from './icons';
export type { SvgIconName, SvgIconProps } from './icons';
export { fontFace, OPEN_SANS } from './fonts';

// The newer (in-call) kit
export * from './incall-kit';
export { useCombinedRefs } from './hooks/useCombinedRefs';
export type { BottomSheetHandle } from '../platform/bottomSheet';

// The older kit
export * from './widgets';
