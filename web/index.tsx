// Entry of the web build: prepares the app's process-wide pieces (the services connected to the
// core first: log ids, the app logger's start with the store), then mounts the root component.
import { AppRegistry } from 'react-native';
import { getStore } from '../src/core/store';
import { themeManager } from '../src/core/theme';
import { connectServices } from '../src/services/startup';
import { App, installDevHandle } from '../src/shell';
import { wireSession } from '../src/shell/sessionWiring';
import { translateCallLabels } from '../src/ui/callLabels';

connectServices();
wireSession();
themeManager.load();
translateCallLabels();
installDevHandle(getStore());
AppRegistry.registerComponent('Tessel', () => App);
AppRegistry.runApplication('Tessel', { rootTag: document.getElementById('root') });
