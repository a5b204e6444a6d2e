// Entry of the web build: prepares the app's process-wide pieces (the services connected to the
// core first: log ids, the app logger's start with the store), then mounts the root component.
// The latin faces of Open Sans (OFL-1.1), bundled from @fontsource/open-sans.
import '@fontsource/open-sans/latin-400.css';
import '@fontsource/open-sans/latin-600.css';
import '@fontsource/open-sans/latin-700.css';
import '@fontsource/open-sans/latin-800.css';
import { AppRegistry } from 'react-native';
import { getStore } from '../src/core/store';
import { themeManager, type ThemeName } from '../src/core/theme';
import { loadDeviceLanguage } from '../src/core/translations';
import { connectServices } from '../src/services/startup';
import { App, installDevHandle } from '../src/shell';
import { APP_KEY, registerAppEntry } from '../src/shell/entry';
import { wireSession } from '../src/lifecycle/sessionWiring';
import { wireSignedInScreens } from '../src/shell/signedInScreens';
import { loadStartupFonts } from '../src/ui/fonts/loadStartupFonts';

/**
 * The development build also serves the UI kit's gallery at /kit-gallery (`?theme=dark` for the dark
 * look), loaded on demand so the app's own start-up script stays as it is.
 */
function kitGalleryTheme(): ThemeName | undefined {
  if (__BUILD_CONFIG__.NAME !== 'dev' || window.location.pathname !== '/kit-gallery') return undefined;
  return new URLSearchParams(window.location.search).get('theme') === 'dark' ? 'dark' : 'light';
}

const galleryTheme = kitGalleryTheme();
if (galleryTheme) themeManager.themeName = galleryTheme;

connectServices();
wireSession();
wireSignedInScreens();
themeManager.load();
installDevHandle(getStore());

/**
 * The development build's pages: each root overlay from its own buttons, a long call list, many
 * contacts, a busy inbox, the settings screens no menu reaches, the native engine's legacy call screen over a
 * scripted call.
 */
const devPage = (path: string) => __BUILD_CONFIG__.NAME === 'dev' && window.location.pathname === path;

async function rootComponent() {
  if (devPage('/overlay-check')) return (await import('../src/shell/devtools/OverlayCheck')).OverlayCheck;
  if (devPage('/call-list-check')) return (await import('../src/shell/devtools/CallListCheck')).CallListCheck;
  if (devPage('/settings-check')) return (await import('../src/shell/devtools/SettingsCheck')).SettingsCheck;
  if (devPage('/contacts-check')) return (await import('../src/shell/devtools/ContactsCheck')).ContactsCheck;
  if (devPage('/inbox-check')) return (await import('../src/messenger/devtools/InboxCheck')).InboxCheck;
  if (devPage('/legacy-call-check'))
    return (await import('../src/native_sip/devtools/LegacyCallCheck')).LegacyCallCheck;
  if (!galleryTheme) return App;
  const [{ KitGallery }, { PhoneGallerySections }] = await Promise.all([
    import('../src/ui/gallery'),
    import('../src/phone/gallery'),
  ]);
  return function GalleryWithScreens() {
    return <KitGallery extraSections={<PhoneGallerySections />} />;
  };
}

// The first paint waits for the kit's fonts (at most a moment), so no text flashes in a fallback face,
// and for the device language's table when it is not English, so no text flashes in English.
void Promise.all([rootComponent(), loadStartupFonts(), loadDeviceLanguage()]).then(([Root]) => {
  registerAppEntry(Root);
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
});
