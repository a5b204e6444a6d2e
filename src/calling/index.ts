// The calling engine's operations that the session and the screens call.
export * from './callActions';
export * from './minutes';
export * from './nativeEngine';
export * from './push';
export * from './notifications';
