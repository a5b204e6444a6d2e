/*
 * Shows alerts one at a time as DOM dialogs. A call to alert queues a closure that draws the
 * dialog, and next takes the oldest one whenever none is open. A button, or for a cancelable alert
 * Escape or a click on the backdrop, closes the dialog, runs its callback and moves the queue on.
 */
import { DEFAULT_BUTTONS } from './contract';
import type { AlertButton, AlertFacility, AlertOptions } from './contract';

const STYLE = `
.app-alert-backdrop{position:fixed;inset:0;background:rgba(0,0,0,.45);display:flex;align-items:center;
justify-content:center;z-index:2147483647;font-family:'Open Sans',system-ui,-apple-system,Roboto,sans-serif}
.app-alert{background:#fff;color:#1d1d1f;border-radius:12px;min-width:260px;max-width:min(340px,90vw);
box-shadow:0 12px 40px rgba(0,0,0,.3);overflow:hidden}
.app-alert h2{font-size:17px;margin:20px 20px 4px;font-weight:600}
.app-alert p{font-size:14px;margin:4px 20px 16px;line-height:1.4;white-space:pre-wrap}
.app-alert .app-alert-buttons{display:flex;justify-content:flex-end;gap:4px;padding:8px}
.app-alert button{background:none;border:0;font-size:15px;font-weight:600;padding:10px 14px;
color:#1565c0;border-radius:6px;cursor:pointer;text-transform:uppercase}
.app-alert button:hover,.app-alert button:focus-visible{background:rgba(21,101,192,.08);outline:none}
.app-alert button.destructive{color:#c62828}
@media (prefers-color-scheme: dark){.app-alert{background:#2c2c2e;color:#f2f2f7}.app-alert button{color:#64b5f6}}
`;

/**
 * A real modal dialog in the page, since react-native-web's Alert does nothing. Alerts queue:
 * the next shows when the current one closes, as on a phone.
 */
export class WebAlert implements AlertFacility {
  /**
   * Holds the alerts still waiting; the one on screen has already been taken out.
   */
  private readonly queue: Array<() => void> = [];
  private showing = false;

  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    // An empty button list counts as none, so a dialog always has a button to close it. The
    // defaults are copied because the shared list is readonly.
    this.queue.push(() =>
      this.show(title, message, buttons?.length ? buttons : [...DEFAULT_BUTTONS], options),
    );
    if (!this.showing) this.next();
  }

  private next(): void {
    const show = this.queue.shift();
    // With an empty queue this turns false, which lets the next call to alert show its dialog at
    // once.
    this.showing = !!show;
    show?.();
  }

  private show(title: string, message: string | undefined, buttons: AlertButton[], options?: AlertOptions) {
    ensureStyle();
    const backdrop = document.createElement('div');
    backdrop.className = 'app-alert-backdrop';
    const dialog = document.createElement('div');
    dialog.className = 'app-alert';
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-modal', 'true');
    // A screen reader names the dialog by its title.
    dialog.setAttribute('aria-label', title);
    const heading = document.createElement('h2');
    heading.textContent = title;
    dialog.append(heading);
    if (message) {
      const text = document.createElement('p');
      text.textContent = message;
      dialog.append(text);
    }
    const row = document.createElement('div');
    row.className = 'app-alert-buttons';
    let closed = false;
    // The first close wins: a second click or key press must not run a callback twice or advance
    // the queue past a waiting alert. The callback runs before next while showing is still true,
    // so an alert it raises joins the end of the queue. With B waiting behind A, an alert C raised
    // by A's button appears after B.
    const close = (then?: () => void) => {
      if (closed) return;
      closed = true;
      // Removal needs the same function and capture flag as the registration; otherwise the
      // listener would outlive the dialog.
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      then?.();
      this.next();
    };
    for (const button of buttons) {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = button.text;
      if (button.style === 'destructive') element.classList.add('destructive');
      element.addEventListener('click', () => close(button.onPress));
      row.append(element);
    }
    dialog.append(row);
    backdrop.append(dialog);
    const cancelable = options?.cancelable === true;
    backdrop.addEventListener('click', (event) => {
      // Clicks inside the dialog bubble up to the backdrop too, so only those that land on the
      // backdrop itself count.
      if (cancelable && event.target === backdrop) close(options?.onDismiss);
    });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && cancelable) close(options?.onDismiss);
    };
    document.addEventListener('keydown', onKey, true);
    document.body.append(backdrop);
    // The first button in the caller's order gets the focus, so Enter or Space presses that one.
    row.querySelector('button')?.focus();
  }
}

function ensureStyle(): void {
  // One style sheet serves all alerts, found again by its id.
  if (document.getElementById('app-alert-style')) return;
  const style = document.createElement('style');
  style.id = 'app-alert-style';
  style.textContent = STYLE;
  document.head.append(style);
}
