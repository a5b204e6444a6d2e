export {
  CurrentUser,
  CurrentUserEvent,
  normalizeCurrentUserModel,
  normalizeCurrentUserModelFromMessengerUser,
  normalizeCurrentUserModelFromSipDevice,
  normalizeCurrentUserModelFromTesselUser,
  refreshAuthToken,
  saveAuthTokens,
  setVoipClientIdSource,
  Timezone,
  UserRole,
} from './CurrentUser';
export type { CurrentUserModel, MessengerDevice } from './CurrentUser';
