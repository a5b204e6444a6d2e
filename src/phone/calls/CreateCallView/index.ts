export { CreateCallViewContainer as default, CreateCallViewContainer } from './CreateCallViewContainer';
export { CreateCallView } from './CreateCallView';
