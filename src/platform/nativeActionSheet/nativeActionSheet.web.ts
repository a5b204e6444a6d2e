/*
 * Draws an action sheet in the page and reports one answer for each sheet. `show` builds the
 * elements, then connects entry clicks, backdrop clicks, Escape and the back button to a single
 * closing function, which removes everything before it calls back. The instance remembers how to
 * dismiss its open sheet, so the next `show` can close that one first. The style sheet is shared
 * by all sheets and added to the document once.
 */
import { backButton } from '../backButton';
import type { NativeActionSheet, NativeActionSheetAnswer, NativeActionSheetOptions } from './contract';

const STYLE = `
.app-action-sheet-backdrop{position:fixed;inset:0;background:rgba(0,0,0,.4);display:flex;flex-direction:column;
justify-content:flex-end;align-items:center;z-index:2147483646;font-family:'Open Sans',system-ui,-apple-system,Roboto,sans-serif}
.app-action-sheet{width:min(480px,100vw);box-sizing:border-box;padding:8px;display:flex;flex-direction:column;gap:8px}
.app-action-sheet-group{background:#fff;border-radius:12px;overflow:hidden;display:flex;flex-direction:column}
.app-action-sheet-title{font-size:13px;color:#6e6e73;text-align:center;padding:12px 16px;white-space:pre-line}
.app-action-sheet button{background:none;border:0;border-top:1px solid rgba(0,0,0,.08);font-size:17px;
padding:14px 16px;cursor:pointer;color:inherit}
.app-action-sheet-group button:first-child{border-top:0}
.app-action-sheet button:hover,.app-action-sheet button:focus-visible{background:rgba(0,0,0,.05);outline:none}
.app-action-sheet button.destructive{color:#c62828}
.app-action-sheet button.cancel{font-weight:600}
@media (prefers-color-scheme: dark){.app-action-sheet-group{background:#2c2c2e}}
`;

/**
 * The browser has no action sheet of its own: the app draws one at the bottom of the page. A tap
 * beside it, Escape or the back button dismisses it (the back press goes no further, as with the
 * phone's sheet); a second sheet replaces the first, which is answered as dismissed.
 */
export class WebNativeActionSheet implements NativeActionSheet {
  /**
   * Dismisses the sheet on screen; undefined while none is open.
   */
  private closeOpen: (() => void) | undefined;

  show(options: NativeActionSheetOptions, onAnswer: NativeActionSheetAnswer): void {
    // The earlier sheet goes first, so its listeners are detached and its callback has run before
    // the new one is built.
    this.closeOpen?.();
    ensureStyle();
    const { options: labels, cancelButtonIndex, destructiveButtonIndex, tintColor, title } = options;
    const backdrop = document.createElement('div');
    backdrop.className = 'app-action-sheet-backdrop';
    const sheet = document.createElement('div');
    sheet.className = 'app-action-sheet';
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', title ?? 'Actions');
    const entries = document.createElement('div');
    entries.className = 'app-action-sheet-group';
    if (title) {
      const heading = document.createElement('div');
      heading.className = 'app-action-sheet-title';
      heading.textContent = title;
      entries.append(heading);
    }
    sheet.append(entries);

    let answered = false;
    // The one way out of a sheet. It uses `onKey` and `backPress`, which are declared further
    // down, so it must not run before both are set. The teardown comes before `onAnswer` because
    // the callback may show another sheet, whose `closeOpen` would otherwise be wiped.
    const answer = (index: number | undefined) => {
      if (answered) return;
      answered = true;
      this.closeOpen = undefined;
      document.removeEventListener('keydown', onKey, true);
      backPress.remove();
      backdrop.remove();
      onAnswer(index);
    };
    // Passes the cancel index on as given, even when it is past the entries or undefined.
    const dismiss = () => answer(cancelButtonIndex);

    // The answer is the position in `labels`, not on screen: with `['Cancel', 'Call']` and cancel
    // index 0, Call is drawn first but still answers 1.
    labels.forEach((label, index) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      if (tintColor) button.style.color = tintColor;
      if (index === destructiveButtonIndex) button.classList.add('destructive');
      button.addEventListener('click', () => answer(index));
      if (index === cancelButtonIndex) {
        // The cancel entry stands apart, below the others.
        button.classList.add('cancel');
        const group = document.createElement('div');
        group.className = 'app-action-sheet-group';
        group.append(button);
        sheet.append(group);
      } else {
        entries.append(button);
      }
    });

    backdrop.addEventListener('click', (event) => {
      // Clicks inside the sheet bubble up to here with another target and must not dismiss it.
      if (event.target === backdrop) dismiss();
    });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss();
    };
    // Listening in the capture phase hears Escape before handlers deeper in the page can stop it.
    // The removal has to pass the same `true`, or the listener would stay.
    document.addEventListener('keydown', onKey, true);
    const backPress = backButton.get().addListener(() => {
      dismiss();
      return true;
    });
    backdrop.append(sheet);
    document.body.append(backdrop);
    // Focus works only once the button is in the document, so this follows the append. A cancel
    // entry is outside `entries` and is not picked.
    entries.querySelector('button')?.focus();
    this.closeOpen = dismiss;
  }
}

function ensureStyle(): void {
  if (document.getElementById('app-action-sheet-style')) return;
  const style = document.createElement('style');
  style.id = 'app-action-sheet-style';
  style.textContent = STYLE;
  document.head.append(style);
}
