/*
 * Supplies the permission page through a facility, built on the browser's emulated page.
 */
import { defineFacility } from '../facility';
import { WebAppSettingsPage } from './appSettings.web';
import type { AppSettingsPage } from './contract';

export * from './contract';

export const appSettingsPage = defineFacility<AppSettingsPage>(() => new WebAppSettingsPage());
