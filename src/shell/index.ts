export { App, installDevHandle } from './App';
export type { DevHandle } from './App';
