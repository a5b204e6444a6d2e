export * from './settingsActions';
