export * from './settingsActions';
export * from './greetingFiles';
