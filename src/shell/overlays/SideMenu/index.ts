export { HamburgerMenu, HamburgerMenuContainer, sectionTitle } from './HamburgerMenu';
