export { CameraPreview, MediaSourceButtons, RecentPhotosGrid } from './MediaPanel';
export { PANEL_HEIGHT } from './MediaPanel.styles';
