// The root overlays of `onDemand.ts`, each drawn from its chunk once that is in (the root asks
// for it as it first draws, so it is in long before anyone opens an overlay).
import { screenChunk } from '../../ui/screenChunk';

const overlays = screenChunk(() => import('./onDemand'));

export const loadRootOverlays = overlays.load;

export const AccessNumberPopupContainer = overlays.screen((loaded) => loaded.AccessNumberPopupContainer);
export const ActionSheetHandler = overlays.screen((loaded) => loaded.ActionSheetHandler);
export const ModalStackContainer = overlays.screen((loaded) => loaded.ModalStackContainer);
export const NotificationHandler = overlays.screen((loaded) => loaded.NotificationHandler);
export const HamburgerMenuContainer = overlays.screen((loaded) => loaded.HamburgerMenuContainer);
export const TooltipLayer = overlays.screen((loaded) => loaded.TooltipLayer);
export const SearchModalContainer = overlays.screen((loaded) => loaded.SearchModalContainer);
