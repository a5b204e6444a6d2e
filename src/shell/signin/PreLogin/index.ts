export { PreLoginContainer } from './PreLoginContainer';
export { chooseSignInRoute, PUBLIC_FLAGS_WAIT_MS } from './chooseSignInRoute';
