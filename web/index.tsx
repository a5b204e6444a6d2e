// Entry of the web build: installs the platform's random source, then mounts the root component.
import { AppRegistry } from 'react-native';
import { App } from '../src/shell';

AppRegistry.registerComponent('Tessel', () => App);
AppRegistry.runApplication('Tessel', { rootTag: document.getElementById('root') });
