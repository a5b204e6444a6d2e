export { HEADLESS_CALL_TASK, HeadlessCallTask } from './HeadlessCallTask';
