import { getStore } from '../../core/store';
import type { RootState } from '../../core/store';
import { readJwt } from '../../core/utils/coreUtils';

/** The TAN type of a kx9 account. */
export const TAN_TYPE_KX9 = 31;
export const TAN_TYPE_DEFAULT = 1;

/** 31 when the access token names the kx9 generation ("node.kind" "tessel3"), else 1. */
export function tanTypeForNode(state: RootState = getStore().getState()): number {
  const claims = readJwt(state.authentication.tesselToken);
  return claims?.['node.kind'] === 'tessel3' ? TAN_TYPE_KX9 : TAN_TYPE_DEFAULT;
}
