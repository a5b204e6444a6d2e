// Entry of the web build: prepares the app's process-wide pieces (the services connected to the
// core first: log ids, the app logger's start with the store), then mounts the root component.
// The latin faces of Open Sans (OFL-1.1), bundled from @fontsource/open-sans.
import '@fontsource/open-sans/latin-400.css';
import '@fontsource/open-sans/latin-600.css';
import '@fontsource/open-sans/latin-700.css';
import '@fontsource/open-sans/latin-800.css';
import { AppRegistry } from 'react-native';
import { getStore } from '../src/core/store';
import { themeManager } from '../src/core/theme';
import { connectServices } from '../src/services/startup';
import { installDevHandle } from '../src/shell';
import { APP_KEY, registerAppEntry } from '../src/shell/entry';
import { wireSession } from '../src/shell/sessionWiring';
import { translateCallLabels } from '../src/ui/callLabels';
import { loadStartupFonts } from '../src/ui/fonts/loadStartupFonts';

connectServices();
wireSession();
themeManager.load();
translateCallLabels();
installDevHandle(getStore());
registerAppEntry();
// The first paint waits for the kit's fonts (at most a moment), so no text flashes in a fallback face.
void loadStartupFonts().then(() =>
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') }),
);
