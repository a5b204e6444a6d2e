// The root overlays that draw nothing until asked: they load as a chunk of their own, with the
// animation and list code they bring, right after the first screen.
export { AccessNumberPopupContainer } from './AccessNumberPopup';
export { ActionSheetHandler } from './ActionSheet';
export { ModalStackContainer } from './ModalStack';
export { NotificationHandler } from './Notifications';
export { HamburgerMenuContainer } from './SideMenu';
export { TooltipLayer } from './Tooltip';
export { SearchModalContainer } from '../../ui/widgets/Search';
