// Every translation key the code looks up with a literal must be in both tables.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { en } from './en';
import { pt } from './pt';
import { Translator } from './translator';

const SOURCE_ROOT = resolve(import.meta.dirname, '../..');

// `t('key')`, `i18n.t("key")`, `formatter.string(`key`)`: a call whose first argument is a plain literal.
const LITERAL_KEY_CALL = /(?:(?<![\w$])t|\.string)\(\s*(['"`])((?:(?!\1)[^\\\n])+)\1\s*[,)]/g;

/** The keys of the calls with a literal key in this source; keys built at run time are skipped. */
function literalKeys(source: string): string[] {
  return [...source.matchAll(LITERAL_KEY_CALL)].flatMap(([, quote, key = '']) =>
    quote === '`' && key.includes('${') ? [] : [key],
  );
}

function sourceFiles(): string[] {
  return readdirSync(SOURCE_ROOT, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.endsWith('.d.ts'))
    .map((path) => join(SOURCE_ROOT, path));
}

describe('literalKeys', () => {
  it('finds literal keys in every quote and skips keys built at run time', () => {
    const source = `
      const a = t('scenes.calls.title');
      const b = i18n.t("common.cancelButton", { x: 1 });
      const c = Formatter.string(\`callHistory.direct\`);
      const d = t( 'scenes.contacts.callButton' , { number });
      const e = t(\`components.emptyList.\${kind}Title\`);
      const f = t('scenes.inbox.' + type + 'Title');
      const g = t(key);
      const h = set('not.a.key'); const i = toString('x'); const j = at("y");
    `;
    expect(literalKeys(source)).toEqual([
      'scenes.calls.title',
      'common.cancelButton',
      'callHistory.direct',
      'scenes.contacts.callButton',
    ]);
  });
});

describe('translation key coverage', () => {
  const tables = new Translator({ en, pt }, 'en');
  const used = sourceFiles().flatMap((file) =>
    literalKeys(readFileSync(file, 'utf8')).map((key) => ({ key, file: relative(SOURCE_ROOT, file) })),
  );

  it.each(['en', 'pt'] as const)('finds every key the code reads in the %s table', (language) => {
    const missing = used
      .filter(({ key }) => !tables.has(key, language))
      .map(({ key, file }) => `${key} (${file})`);
    expect(missing, `keys missing from the ${language} table:\n${missing.join('\n')}`).toEqual([]);
  });
});
