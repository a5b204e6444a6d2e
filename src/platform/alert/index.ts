/*
 * Offers the alert contract, a facility whose factory builds a WebAlert, and a shorthand for
 * callers that only want to show one.
 */
import { defineFacility } from '../facility';
import { WebAlert } from './alert.web';
import type { AlertButton, AlertFacility, AlertOptions } from './contract';

export * from './contract';

export const alertFacility = defineFacility<AlertFacility>(() => new WebAlert());

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  alertFacility.get().alert(title, message, buttons, options);
}
