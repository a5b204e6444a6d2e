// The event-emitter base of the engine's services and call objects: the core's.
export { EventEmitter as Emitter } from '../../core/events';
