export { KitGallery } from './KitGallery';
export type { KitGalleryProps } from './KitGallery';
export { GallerySection, GalleryState } from './GallerySection';
