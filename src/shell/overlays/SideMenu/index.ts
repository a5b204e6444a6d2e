export { HamburgerMenu, sectionTitle } from './HamburgerMenu';
export { HamburgerMenuContainer } from './HamburgerMenuContainer';
