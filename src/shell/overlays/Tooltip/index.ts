export { Tooltip, TooltipLayer, TOOLTIP_LIFE_MS } from './TooltipLayer';
