export { addCallToHistory } from './addCallToHistory';
