/*
 * Draws a full-screen permission page straight into the document and keeps its promise pending
 * until the user leaves. The contacts switch starts from the permission store and writes each
 * change back at once, so leaving has nothing to save. The page's own button and the phone's back
 * button end in the same closing step, which drops the back handler, removes the page and resolves
 * the promise.
 */
import type { AppSettingsPage } from './contract';
import { localPermissionStore } from '../addressBook/emulatedPermission.web';
import type { EmulatedPermissionStore } from '../addressBook/emulatedPermission.web';
import { backButton } from '../backButton';

const STYLE = `
.app-settings-page{position:fixed;inset:0;background:#f2f2f7;color:#1d1d1f;z-index:2147483646;
font-family:system-ui,-apple-system,Roboto,sans-serif;display:flex;flex-direction:column}
.app-settings-page header{display:flex;align-items:center;gap:8px;padding:12px 8px;background:#fff;
border-bottom:1px solid #d1d1d6}
.app-settings-page h1{font-size:18px;font-weight:600;margin:0}
.app-settings-page h2{font-size:13px;font-weight:600;color:#3c3c43;margin:20px 16px 6px;text-transform:uppercase}
.app-settings-page button{background:none;border:0;font-size:15px;font-weight:600;padding:10px 12px;
color:#1565c0;border-radius:6px;cursor:pointer}
.app-settings-page label{display:flex;align-items:center;justify-content:space-between;background:#fff;
padding:14px 16px;font-size:16px}
.app-settings-page input{width:44px;height:24px}
@media (prefers-color-scheme: dark){.app-settings-page{background:#000;color:#f2f2f7}
.app-settings-page header,.app-settings-page label{background:#1c1c1e}.app-settings-page h2{color:#aeaeb2}}
`;

/**
 * The browser has no system settings: the emulated phone shows the app's permission page over the
 * app, with the contacts switch that its address book reads.
 */
export class WebAppSettingsPage implements AppSettingsPage {
  constructor(private readonly contacts: EmulatedPermissionStore = localPermissionStore) {}

  open(): Promise<void> {
    ensureStyle();
    return new Promise((resolve) => {
      const page = document.createElement('div');
      page.className = 'app-settings-page';
      page.setAttribute('role', 'dialog');
      page.setAttribute('aria-modal', 'true');
      page.setAttribute('aria-label', 'App info');

      const header = document.createElement('header');
      const back = document.createElement('button');
      back.type = 'button';
      back.textContent = 'Back';
      const title = document.createElement('h1');
      title.textContent = 'App info: corvala';
      header.append(back, title);

      const section = document.createElement('h2');
      section.textContent = 'Permissions';
      const row = document.createElement('label');
      row.textContent = 'Contacts';
      const toggle = document.createElement('input');
      toggle.type = 'checkbox';
      toggle.setAttribute('role', 'switch');
      // Any stored value other than 'granted' shows the switch as off.
      toggle.checked = this.contacts.read() === 'granted';
      toggle.addEventListener('change', () => this.contacts.write(toggle.checked ? 'granted' : 'denied'));
      row.append(toggle);
      page.append(header, section, row);

      // `backPress` is declared below this function; that works because closing runs only on a
      // later click or back press, when the constant is already set.
      const close = () => {
        backPress.remove();
        page.remove();
        resolve();
      };
      back.addEventListener('click', close);
      const backPress = backButton.get().addListener(() => {
        close();
        // Handlers are asked newest first, so answering true here keeps the press from the
        // handlers of the screens underneath.
        return true;
      });
      document.body.append(page);
      // Focus needs an element that is in the document, so this comes after the append.
      back.focus();
    });
  }
}

function ensureStyle(): void {
  // The element's id marks the styles as present, so opening the page again adds no second copy.
  if (document.getElementById('app-settings-page-style')) return;
  const style = document.createElement('style');
  style.id = 'app-settings-page-style';
  style.textContent = STYLE;
  document.head.append(style);
}
