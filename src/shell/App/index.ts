export { App } from './App';
export { installDevHandle } from './devHandle';
export type { DevHandle } from './devHandle';
