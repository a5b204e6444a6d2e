export { ActionSheetHandler } from './ActionSheetHandler';
export { ActionSheetPanel, SHEET_CHROME_HEIGHT } from './ActionSheetPanel';
