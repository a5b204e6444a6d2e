export { App, installDevHandle } from './App';
