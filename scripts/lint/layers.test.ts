// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { importCycles } from './importCycles';
import { breach } from './layers.js';

/**
 * The folder two levels above this one is handed to ESLint as its working directory further down.
 * The lint rule derives its own src folder from that directory, so the table cases and the lint
 * run judge against the same tree.
 */
const ROOT = path.resolve(import.meta.dirname, '../..');
const SRC = path.join(ROOT, 'src');
/**
 * The importing file need not exist, because only its path is read. The target is looked up on
 * disk, though: `../calling/callUtils` from `ui/` becomes `calling/callUtils/index`, and so counts
 * as an entry, only while `calling/callUtils` is a real folder. Renaming such a folder can turn a
 * kept case into a refused one.
 */
const check = (file: string, specifier: string) => breach(path.join(SRC, file), specifier, SRC);

// [importing file under src/, import, kept?]
const CASES: [string, string, boolean][] = [
  // the floors, bottom up: each imports what is below it, never what is above
  ['platform/vibration/index.ts', '../facility', true],
  ['platform/vibration/index.ts', '../../core/logging', false],
  ['core/utils/dates.ts', '../../platform/locale', true],
  ['core/utils/dates.ts', '../../services/api', false],
  ['core/store/store.ts', '../../calling/callUtils', false],
  ['core/reducers/voicemails.ts', '../callRecords/normalize', true],
  ['core/reducers/inbox.ts', '../models/messenger', true],
  ['core/reducers/inbox.ts', '../../messenger', false],
  ['services/api/gateway.ts', '../../core/storage', true],
  ['services/api/answers.ts', '../../core/models/calls', true],
  ['services/api/gateway.ts', '../../calling/sip', false],
  ['services/api/gateway.ts', '../../core/translations', true],
  ['services/deepLinks/DeepLinkRouter.ts', '../../lifecycle', false],
  ['calling/support/translate.ts', '../../core/translations', true],
  ['calling/support/translate.ts', '../../ui/automationIds', false],
  ['calling/callUtils/context.ts', '../../messenger', false],
  ['calling/phoneManager/PhoneManager.ts', '../../services/network', true],
  ['calling/phoneManager/PhoneManager.ts', '../../phone', false],
  // the ui kit reaches the services and the engine through their public operations only
  ['ui/callLabels.ts', '../calling/callUtils', true],
  ['ui/callLabels.ts', '../calling/callUtils/normalize', false],
  ['ui/callLabels.ts', '../messenger', false],
  ['ui/callLabels.ts', '../shell', false],
  // the feature folders: everything below, each other only through the front of their index.ts
  ['phone/Dialer/Dialer.tsx', '../../messenger', true],
  ['phone/Dialer/Dialer.tsx', '../../messenger/partiesApi', false],
  ['phone/Dialer/Dialer.tsx', '../../calling/phoneManager/PhoneManager', true],
  ['phone/Dialer/Dialer.tsx', '../../lifecycle', false],
  ['messenger/inboxStore.ts', '../shell', false],
  ['native_sip/engine.ts', '../calling/sip', true],
  ['native_sip/engine.ts', '../shell', false],
  ['native_sip/engine.ts', '../services/logging', true],
  ['native_sip/engine.ts', '../messenger', true],
  ['native_sip/engine.ts', '../messenger/partyOperations', false],
  // the session's sequences stand above the engines they drive
  ['lifecycle/sessionWiring.ts', '../phone/actions', true],
  ['lifecycle/sessionWiring.ts', '../phone/voicemail/voicemailActions', false],
  ['lifecycle/sessionWiring.ts', '../phone/voicemail', false],
  ['lifecycle/sessionWiring.ts', '../calling/engine', true],
  ['lifecycle/postSignIn.ts', '../shell', false],
  // the screens that start and end sessions stand above them
  ['shell/App/App.tsx', '../../core/translations', true],
  ['shell/App/App.tsx', '../../calling/phoneManager/PhoneManager', true],
  ['shell/App/rootHandlers.ts', '../../lifecycle', true],
  ['shell/App/rootHandlers.ts', '../../lifecycle/signOut', false],
  ['settings/SettingsScreen/SettingsScreen.tsx', '../../lifecycle', true],
  ['settings/SettingsScreen/SettingsScreen.tsx', '../../shell', true],
  // a facility's implementations take its contract
  ['platform/alert/alert.web.ts', './contract', true],
  ['platform/alert/alert.web.ts', './index', false],
  ['platform/alert/alert.memory.ts', '.', false],
  ['platform/deviceInfo/deviceInfo.web.ts', '../profile', true],
  // test support stays with the tests
  ['calling/phoneManager/PhoneManager.ts', '../../testing/exampleData', false],
  ['core/store/store.ts', '../../platform/testing', false],
  ['core/store/store.test.ts', '../../testing/exampleData', true],
  ['services/api/testing.ts', '../../../devstack/testing', true],
  ['services/api/gateway.ts', '../../../devstack/testing', false],
  // packages are not the layers' business
  ['core/store/store.ts', 'redux', true],
];

describe('what each folder may import', () => {
  // Each tuple is spread into the three parameters, and the same three values fill the `%s` places
  // in the title, so a failing row can be found by its name.
  it.each(CASES)('%s imports %s: kept %s', (file, specifier, kept) => {
    const reason = check(file, specifier);
    // A kept import gives no reason at all. For a refused one, any string will do, so the wording
    // of the reasons can change without touching the table.
    if (kept) expect(reason).toBeUndefined();
    else expect(reason).toEqual(expect.any(String));
  });

  // This goes through the project's own ESLint configuration, so it also covers the wiring of the
  // plugin, which the table above bypasses by calling `breach` directly. The text is linted from
  // memory, and `filePath` tells the rule where it stands. From `core/utils`, `../../services/api`
  // reaches `services`, one floor above `core`, so it is refused. The `void` statement uses the
  // imported name, so that it does not also count as unused.
  it('fails the lint of a file with a forbidden import, naming the README', async () => {
    const eslint = new ESLint({ cwd: ROOT });
    const [result] = await eslint.lintText(
      "import { gatewayApi } from '../../services/api';\nvoid gatewayApi;\n",
      {
        filePath: path.join(SRC, 'core/utils/layersProbe.ts'),
      },
    );
    // The list must match in full, so one extra message from another lint rule fails the test too.
    // The part of the rule id before the slash is the name under which the configuration registers
    // the plugin.
    expect(result?.messages).toEqual([
      expect.objectContaining({
        ruleId: 'layers/may-import',
        message: expect.stringContaining('see src/core/README.md'),
      }),
    ]);
  });
});

describe('import cycles', () => {
  // Comparing with an empty list, rather than checking a length, makes a failure print the files
  // of each cycle, relative to src/.
  it('finds none among the modules of src/ that load at run time', () => {
    expect(importCycles(SRC)).toEqual([]);
  });

  // `./facility` matches both `facility.web.ts` and `facility.ts`. The web file is tried first and
  // imports `./index` back, which closes the cycle; had the plain file been chosen, which imports
  // nothing, no cycle would appear. The typed pair covers both ways to write a type import:
  // `import type` on the whole clause in `a.ts`, and `type` on the single name in `b.ts`.
  it('finds a cycle of values, through the web build’s files, and none of types only', () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'cycles-'));
    const files: Record<string, string> = {
      'facility/index.ts': "import { Web } from './facility';\nexport const make = () => new Web();\n",
      'facility/facility.web.ts': "import { make } from './index';\nexport class Web { again = make; }\n",
      'facility/facility.ts': 'export class Web {}\n',
      'typed/a.ts': "import type { B } from './b';\nexport interface A { b?: B }\n",
      'typed/b.ts': "import { type A } from './a';\nexport interface B { a?: A }\n",
    };
    for (const [name, text] of Object.entries(files)) {
      // Two or three files share a folder, and the recursive option lets the call succeed when the
      // folder is already there.
      mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
      writeFileSync(path.join(folder, name), text);
    }
    try {
      // Paths come back relative to the temporary folder and sorted within a cycle, so
      // `facility.web.ts` stands before `index.ts` whichever file the search entered first.
      expect(importCycles(folder)).toEqual([['facility/facility.web.ts', 'facility/index.ts']]);
    } finally {
      // Runs even when the expectation fails, so no temporary folder is left behind; a folder with
      // files in it can only be removed recursively.
      rmSync(folder, { recursive: true });
    }
  });
});
