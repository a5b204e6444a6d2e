// Entry of the web build: prepares the app's process-wide pieces, then mounts the root component.
import { AppRegistry } from 'react-native';
import { getStore } from '../src/core/store';
import { themeManager } from '../src/core/theme';
import { App, installDevHandle } from '../src/shell';
import { translateCallLabels } from '../src/ui/callLabels';

themeManager.load();
translateCallLabels();
installDevHandle(getStore());
AppRegistry.registerComponent('Tessel', () => App);
AppRegistry.runApplication('Tessel', { rootTag: document.getElementById('root') });
