export { HeaderTitleText } from './HeaderTitleText';
export type { HeaderTitleTextProps } from './HeaderTitleText';
