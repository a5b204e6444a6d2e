/*
 * Draws a modal contact form with plain DOM elements and hands the outcome back through one
 * promise. Opening it fills the name inputs from the given entry and lists its numbers as fixed
 * text, with one more pair of inputs for a number to add. Save, Cancel, Escape and the back button
 * all end in the same close function, which takes down the listeners and the form before it
 * resolves. Nothing is stored here: the address book writes the entry it gets back.
 */
import { backButton } from '../backButton';
import type { ContactFormEntry } from './contract';

/**
 * The z-index is one below the alert dialog's, so an alert raised while the form is open is drawn
 * over it.
 */
const STYLE = `
.app-contact-form-backdrop{position:fixed;inset:0;background:rgba(0,0,0,.45);display:flex;align-items:center;
justify-content:center;z-index:2147483646;font-family:system-ui,-apple-system,Roboto,sans-serif}
.app-contact-form{background:#fff;color:#1d1d1f;border-radius:12px;width:min(360px,92vw);padding:20px;
box-shadow:0 12px 40px rgba(0,0,0,.3);display:flex;flex-direction:column;gap:10px}
.app-contact-form h2{font-size:17px;margin:0 0 4px;font-weight:600}
.app-contact-form label{display:flex;flex-direction:column;font-size:12px;color:#6e6e73;gap:2px}
.app-contact-form input{font-size:15px;padding:8px;border:1px solid #c7c7cc;border-radius:6px}
.app-contact-form ul{margin:0;padding:0;list-style:none;font-size:14px}
.app-contact-form .app-contact-form-number{display:grid;grid-template-columns:1fr 2fr;gap:8px}
.app-contact-form li span{color:#6e6e73;margin-right:8px}
.app-contact-form .app-contact-form-buttons{display:flex;justify-content:flex-end;gap:4px}
.app-contact-form button{background:none;border:0;font-size:15px;font-weight:600;padding:10px 14px;
color:#1565c0;border-radius:6px;cursor:pointer}
@media (prefers-color-scheme: dark){.app-contact-form{background:#2c2c2e;color:#f2f2f7}}
`;

type NameFields = Pick<ContactFormEntry, 'givenName' | 'familyName' | 'company'>;

/**
 * The inputs appear in this order and the first gets the focus. Each key is the property the input
 * is filled from and saved to.
 */
const FIELDS: [keyof NameFields, string][] = [
  ['givenName', 'First name'],
  ['familyName', 'Last name'],
  ['company', 'Company'],
];

/**
 * The browser's stand-in for the phone's contact screen: the names to fill in or change over the
 * numbers the contact will hold. Resolves with the entry as saved, or null when cancelled.
 */
export function showContactForm(entry: ContactFormEntry): Promise<ContactFormEntry | null> {
  ensureStyle();
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.className = 'app-contact-form-backdrop';
    const form = document.createElement('form');
    form.className = 'app-contact-form';
    form.setAttribute('role', 'dialog');
    form.setAttribute('aria-modal', 'true');
    const title = entry.recordID ? 'Edit Contact' : 'New Contact';
    form.setAttribute('aria-label', title);
    const heading = document.createElement('h2');
    heading.textContent = title;
    form.append(heading);

    const inputs = FIELDS.map(([key, text]) => {
      const label = document.createElement('label');
      label.textContent = text;
      const input = document.createElement('input');
      input.name = key;
      input.value = entry[key] ?? '';
      label.append(input);
      form.append(label);
      return [key, input] as const;
    });
    const numbers = document.createElement('ul');
    for (const { label, number } of entry.phoneNumbers ?? []) {
      const item = document.createElement('li');
      const kind = document.createElement('span');
      kind.textContent = label;
      item.append(kind, number);
      numbers.append(item);
    }
    form.append(numbers);
    // A number to add: its kind and the number itself.
    const newNumber = document.createElement('div');
    newNumber.className = 'app-contact-form-number';
    // The order of the rows must match the destructured pair. Each row holds the input's name, its
    // caption and its starting value.
    const [kind, number] = [
      ['label', 'Number type', 'mobile'],
      ['number', 'Phone number', ''],
    ].map(([name, text, value]) => {
      const label = document.createElement('label');
      label.textContent = text!;
      const input = document.createElement('input');
      input.name = name!;
      input.value = value!;
      if (name === 'number') input.type = 'tel';
      label.append(input);
      newNumber.append(label);
      return input;
    }) as [HTMLInputElement, HTMLInputElement];
    form.append(newNumber);

    const buttons = document.createElement('div');
    buttons.className = 'app-contact-form-buttons';
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = 'Cancel';
    const save = document.createElement('button');
    save.type = 'submit';
    save.textContent = 'Save';
    buttons.append(cancel, save);
    form.append(buttons);

    // Both listeners go with the form, so a later Escape or back press cannot act on a closed one.
    // onKey and backPress are declared further down, which works because close is called from
    // handlers that run after the setup.
    const close = (saved: ContactFormEntry | null) => {
      document.removeEventListener('keydown', onKey, true);
      backPress.remove();
      backdrop.remove();
      resolve(saved);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close(null);
    };
    cancel.addEventListener('click', () => close(null));
    form.addEventListener('submit', (event) => {
      // Without this the browser would submit the form itself and navigate, which reloads the app.
      event.preventDefault();
      const names = Object.fromEntries(inputs.map(([key, input]) => [key, input.value.trim()]));
      const added = number.value.trim();
      // A blank number adds nothing, even when a type is filled in. With one number in the entry,
      // typing " 555 " and clearing the type gives two: the old one, then label "mobile" with
      // number "555".
      const phoneNumbers = [
        ...(entry.phoneNumbers ?? []),
        ...(added ? [{ label: kind.value.trim() || 'mobile', number: added }] : []),
      ];
      // The entry is spread first so that what the form does not show survives, such as the middle
      // name and the recordID by which openContactForm chooses between updating and adding. A
      // cleared name overrides the old one with the empty text.
      close({ ...entry, ...names, phoneNumbers });
    });
    document.addEventListener('keydown', onKey, true);
    // The back button leaves the form unsaved, as it leaves the phone's contact screen.
    const backPress = backButton.get().addListener(() => {
      close(null);
      return true;
    });
    backdrop.append(form);
    document.body.append(backdrop);
    // An element can take the focus only once it is in the document, so this follows the append.
    inputs[0]?.[1].focus();
  });
}

function ensureStyle(): void {
  // The id marks the style sheet as present, so opening the form again adds no second copy.
  if (document.getElementById('app-contact-form-style')) return;
  const style = document.createElement('style');
  style.id = 'app-contact-form-style';
  style.textContent = STYLE;
  document.head.append(style);
}
