// Entry of the web build: installs the platform's random source, then mounts the root component.
import { AppRegistry } from 'react-native';
import { getStore } from '../src/core/store';
import { App, installDevHandle } from '../src/shell';

installDevHandle(getStore());
AppRegistry.registerComponent('Tessel', () => App);
AppRegistry.runApplication('Tessel', { rootTag: document.getElementById('root') });
