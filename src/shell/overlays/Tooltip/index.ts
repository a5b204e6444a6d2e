export { Tooltip, TOOLTIP_LIFE_MS } from './Tooltip';
export { TooltipLayer } from './TooltipLayer';
