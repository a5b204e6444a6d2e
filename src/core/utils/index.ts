export { debounce, newUUID, readJwt, safeStringify } from './coreUtils';
export { stringify } from './appUtils';
