/*
 * Checks the English table against fixed expectations, and the Portuguese table against the
 * English one. Both are flattened once into maps from dotted key to text, which the tests then
 * only read. The maps are searched directly, without the translator, so its fallback to English
 * cannot hide a missing Portuguese text.
 */
import { en } from './en';
import { pt } from './pt';
import type { TextTree } from './translator';

/**
 * Walks the sections depth first and joins names with dots, so the nested `scenes`, `contacts`,
 * `callButton` becomes "scenes.contacts.callButton". The order of the table is kept; an empty
 * section yields nothing.
 */
function flatten(tree: TextTree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [[prefix + name, value]] : flatten(value, `${prefix}${name}.`),
  );
}

/**
 * A `Map` keeps insertion order, which the comparison of key order below relies on.
 */
const english = new Map(flatten(en));
const portuguese = new Map(flatten(pt));
/**
 * Sorted, because a translation may put its placeholders in another order: "{{number}} as
 * {{name}}" gives name, number. Repeats stay in the list, so they count too.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();
/**
 * The added dot keeps "scenes.call" from also counting the keys of "scenes.calls".
 */
const countUnder = (prefix: string) =>
  [...english.keys()].filter((key) => key.startsWith(`${prefix}.`)).length;

describe('English table', () => {
  // Counts cover texts at any depth, so the 17 of "scenes.call" are also part of the 280 of
  // "scenes". Adding a text there changes both numbers.
  it.each([
    ['common', 19],
    ['components', 16],
    ['dialerFunction', 3],
    ['actionSheetModal', 1],
    ['callFunction', 13],
    ['callStatusLine', 5],
    ['callTransferError', 2],
    ['scenes', 280],
    ['scenes.call', 17],
    ['scenes.calls', 34],
    ['scenes.settingsForwardingNumbers', 19],
    ['callHistory', 3],
    ['contacts', 1],
    ['dialer', 1],
  ])('holds the %s texts (%i)', (section, count) => {
    expect(countUnder(section)).toBe(count);
  });

  it('keeps its sections in order, the screens in 29 sections', () => {
    expect(Object.keys(en)).toEqual([
      'common',
      'components',
      'dialerFunction',
      'actionSheetModal',
      'callFunction',
      'callStatusLine',
      'callTransferError',
      'scenes',
      'callHistory',
      'contacts',
      'dialer',
    ]);
    // Counts the direct children of `scenes`, not the texts within them.
    expect(Object.keys(en.scenes)).toHaveLength(29);
  });

  // Texts that other parts of the app (calling engine, prompts, notices) rely on word for word.
  it.each([
    ['scenes.calls.callError', 'Could not make call at this time.'],
    ['scenes.calls.noNumberError', 'No number found for this contact. Could not make call.'],
    ['scenes.calls.department', 'department'],
    ['scenes.calls.timestampTodayLabel', 'Today'],
    ['scenes.calls.timestampYesterdayLabel', 'Yesterday'],
    ['scenes.blockCaller.blockSuccessMessage', 'Number was blocked successfully.'],
    ['scenes.blockCaller.blockFailedMessage', 'Something went wrong. Could not block the number {{number}}.'],
    ['scenes.blockCaller.unblockSuccessMessage', 'Number was successfully unblocked.'],
    ['scenes.blockCaller.unblockFailedMessage', 'Something went wrong. Could not unblock {{number}}.'],
    ['common.permissionsGeneralTitle', 'corvala permissions'],
    ['common.permissionsCallDesc', 'corvala needs permission to make an outbound call using the call app.'],
    ['common.cancelButton', 'Cancel'],
    ['scenes.call.callInProgressTitle', 'Call In Progress'],
    [
      'scenes.call.callInProgressDesc',
      'In order to place a call to {{number}}, we will put the ongoing call on hold. Would you like to proceed?',
    ],
    ['scenes.call.callInProgressButton', 'Put {{number}} on hold'],
    ['scenes.call.swapCallsButton', 'Swap Calls'],
    ['callStatusLine.pendingActive', 'Answering...'],
    ['scenes.settings.termsLabel', 'Terms & Conditions'],
    ['scenes.settingsForwardingNumbers.doNotRecordNameDesc', 'Do NOT Ask to Record Caller Name'],
    ['scenes.unblockCaller.unblockButton', 'UNBLOCK'],
    ['scenes.deleteContact.desc1', 'This action will delete '],
  ])('%s reads "%s"', (key, text) => {
    expect(english.get(key)).toBe(text);
  });

  it('has placeholders in exactly the texts that take parameters', () => {
    // Selects by the bare braces, not by the full pattern, so a malformed placeholder still
    // appears here and fails the comparison.
    const withPlaceholders = [...english]
      .filter(([, text]) => text.includes('{{'))
      .map(([key, text]) => [key, placeholders(text).join(',')]);
    expect(Object.fromEntries(withPlaceholders)).toEqual({
      'scenes.call.transferCallDesc': 'name,number',
      'scenes.call.callInProgressDesc': 'number',
      'scenes.call.callInProgressButton': 'number',
      'scenes.unblockCaller.desc': 'part1,part2',
      'scenes.blockCaller.blockFailedMessage': 'number',
      'scenes.blockCaller.unblockFailedMessage': 'number',
      'scenes.transfer.confirmDesc': 'name',
      'scenes.contacts.callButton': 'number',
      'scenes.contacts.messageButton': 'name',
      'scenes.settingsForwardingNumbers.deleteNumberTitle': 'number',
    });
  });
});

describe('Portuguese table', () => {
  it('holds the same keys in the same order as the English table', () => {
    // Compared as arrays, so a missing, extra or moved key fails.
    expect([...portuguese.keys()]).toEqual([...english.keys()]);
  });

  it('holds the same placeholders as the English twin of each text', () => {
    const mismatched = [...english].filter(
      ([key, text]) => placeholders(portuguese.get(key) ?? '').join() !== placeholders(text).join(),
    );
    expect(mismatched.map(([key]) => key)).toEqual([]);
  });

  it('has no leftover English, marker, cut-off or stray character', () => {
    // A text equal to its English twin counts as untranslated, so a word spelled alike in both
    // languages would fail as well. The invisible characters are listed by code because they
    // cannot be seen in the table.
    const faults = [...portuguese].filter(
      ([key, text]) =>
        text === english.get(key) ||
        /\bPT\b/.test(text) ||
        /\S[Cc]orvala/.test(text) ||
        /[\u200b-\u200f\u2060\ufeff]/.test(text) ||
        text !== text.trim() ||
        text === '',
    );
    expect(faults).toEqual([]);
  });

  it('ends each text where its English twin ends a sentence', () => {
    // Works one way only: "Answering..." demands closing punctuation in Portuguese, though not the
    // same mark, while "Cancel" demands nothing.
    const unfinished = [...english].filter(
      ([key, text]) => /[.!?:]$/.test(text) && !/[.!?:]$/.test(portuguese.get(key) ?? ''),
    );
    expect(unfinished.map(([key]) => key)).toEqual([]);
  });
});

describe('keys built at run time', () => {
  // Keys assembled from parts are not found by a search for literal keys, so the variants are
  // spelled out here: "mine" gives "components.emptyList.mineTitle" and
  // "components.emptyList.mineDesc". A new variant must be added by hand.
  const families = [
    ...['mine', 'unclaimed', 'starred', 'done', 'history', 'missed', 'voicemail'].flatMap((kind) => [
      `components.emptyList.${kind}Title`,
      `components.emptyList.${kind}Desc`,
    ]),
    ...['starred', 'done', 'unclaimed', 'unseen', 'seen', 'replied'].map(
      (type) => `scenes.inbox.${type}Title`,
    ),
    ...['Regular', 'Admin'].map((role) => `common.role${role}Label`),
  ];

  it('finds every variant in both tables', () => {
    expect(families.filter((key) => !english.has(key) || !portuguese.has(key))).toEqual([]);
  });
});
