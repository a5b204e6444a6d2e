export { closeAccessNumberPopup, confirmAccessNumberPopup } from './accessNumberPopup';
export type { AccessNumberChoice } from './accessNumberPopup';
export { BRANDING_CONTACT_NAME, updateAppBrandingContact } from './brandingContact';
export {
  buildTanRequest,
  CALL_PERMISSION_REFUSED,
  makeCallUsingTan,
  MissingTanInputs,
} from './makeCallUsingTan';
export { TAN_TYPE_DEFAULT, TAN_TYPE_KX9, tanTypeForNode } from './tanType';
export type { CarrierRecord, CountryRecord } from './types';

/** The E.212 lookups load their tables on demand: they are large. */
export const loadCarrierLookup = () => import('./carrierLookup');
