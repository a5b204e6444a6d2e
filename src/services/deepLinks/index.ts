export {
  DeepLinkRouter,
  isAllowedConferenceUrl,
  messengerWebHost,
  PARTY_POLL_MS,
  PARTY_WAIT_LIMIT_MS,
  ROUTE_NAMES,
  ROUTES,
  setPartyOpener,
  URI_SCHEMES,
} from './DeepLinkRouter';
export type { PartyOpener } from './DeepLinkRouter';
export { DeepLinkMatcher, matchText, pathOf } from './matcher';
export type { RouteHandler, RouteValues } from './matcher';
