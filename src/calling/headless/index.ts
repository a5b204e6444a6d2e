// The task itself loads with the calling engine (`calling/engine`); its name is needed at start-up.
export { HEADLESS_CALL_TASK } from './taskName';
