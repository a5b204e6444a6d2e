// Entry of the web build: connects the services to the core (log ids, the app logger's start with
// the store), then mounts the root component.
import { AppRegistry } from 'react-native';
import { getStore } from '../src/core/store';
import { connectServices } from '../src/services/startup';
import { App, installDevHandle } from '../src/shell';

connectServices();
installDevHandle(getStore());
AppRegistry.registerComponent('Tessel', () => App);
AppRegistry.runApplication('Tessel', { rootTag: document.getElementById('root') });
