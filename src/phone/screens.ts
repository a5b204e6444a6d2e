// The phone's screens, which `./index` loads on demand.
export { default as CreateCallView } from './calls/CreateCallView';
export { default as CallsScreen } from './calls/CallsScreen';
