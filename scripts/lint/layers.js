// The dependency rule of src/, as a lint rule: what each folder may import, as its README says in
// its "May import" line. An import is resolved against the importing file, so the rule sees the
// folder it reaches, however many "../" it takes.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

const FEATURES = ['shell', 'phone', 'messenger', 'contacts', 'settings', 'native_sip'];
/** A feature folder's public entries: its whole front, and its actions alone (no views, so Node loads it). */
const FRONT_FILES = ['index', 'actions'];
const BELOW_FEATURES = ['core', 'services', 'calling', 'ui', 'platform', 'app'];

/**
 * Per top folder: `may` lists the folders (or sub-folders) it may import anything of; `entries`
 * lists those it may import only through an entry, the `index.ts` of one of their folders (their
 * public operations); `fronts` lists those it may import only through their own top `index.ts`, or
 * their top `actions.ts`, the view-free entry of their function actions.
 */
export const LAYERS = {
  platform: { may: ['platform'], readme: 'nothing of the app' },
  core: { may: ['core', 'platform'], readme: '`platform/` and other `core/` modules' },
  services: { may: ['services', 'core', 'platform'], readme: '`core/`, `platform/`' },
  calling: {
    may: ['calling', 'core', 'services', 'platform', 'ui/translations'],
    readme: '`core/`, `services/`, `platform/`, and `ui/translations`',
  },
  ui: {
    may: ['ui', 'core', 'platform', 'app'],
    entries: ['services', 'calling'],
    readme:
      '`core/`, `platform/`, `app/`, and the public operations (`index.ts`) of `services/` and `calling/`',
  },
  ...Object.fromEntries(
    FEATURES.map((feature) => [
      feature,
      {
        may: [feature, ...BELOW_FEATURES],
        fronts: FEATURES,
        readme:
          'everything below it; other feature folders only through their `index.ts` (or `actions.ts`, their actions without views)',
      },
    ]),
  ),
};

/** The shared model types: any layer may import them. */
export const SHARED_MODEL_TYPES = [
  'contacts/types',
  'messenger/types',
  'settings/types',
  'calling/callUtils/types',
];

/** Exceptions the READMEs make, by the importing file's folder. */
export const ALLOWANCES = [
  // Reducers may use pure helpers such as the call-record normalisation.
  { files: 'core/reducers/', may: ['calling/callUtils'] },
  // Orchestrating actions (start-up, snapshot, sign-in, post-sign-in, sign-out) sit at the top.
  { files: 'core/actions/', entries: ['services', 'calling', 'ui'] },
  { files: 'services/auth/', entries: ['calling', 'ui'] },
];

/** Tests and what only they use, by path without extension: src/testing, testing.ts, fixtures. */
const isTestSupport = (name) => /(\.test$|(^|\/)testing($|\/)|[Ff]ixtures$)/.test(name);

const under = (target, folder) => target === folder || target.startsWith(`${folder}/`);
const withoutExtension = (file) => file.replace(/(\.web|\.memory)?\.tsx?$/, '');

const isFolder = (resolved) => existsSync(resolved) && statSync(resolved).isDirectory();

/** The reason the import breaks the rule, or undefined when it keeps it. */
export function breach(fromFile, specifier, SRC) {
  if (!specifier.startsWith('.')) return undefined;
  const from = path.relative(SRC, path.resolve(fromFile)).split(path.sep).join('/');
  if (from.startsWith('..') || isTestSupport(withoutExtension(from))) return undefined;
  const resolved = path.resolve(path.dirname(path.resolve(fromFile)), specifier);
  const relative = path.relative(SRC, resolved).split(path.sep).join('/');
  if (relative.startsWith('..'))
    return 'app code imports nothing outside src/ (the devstack, scripts, tests)';
  const named = withoutExtension(relative);
  // A folder is imported through its index.ts.
  const target = isFolder(resolved) ? `${named}/index` : named;
  const [top] = from.split('/');
  const layer = LAYERS[top];

  if (isTestSupport(named)) return 'only tests import the test support (src/testing, testing.ts, fixtures)';

  // A facility's implementations take its contract, never its accessor: no index <-> implementation cycle.
  const facility = from.match(/^platform\/([^/]+)\/(.+)$/);
  if (facility && facility[2] !== 'index.ts') {
    const own = `platform/${facility[1]}`;
    if (target === `${own}/index`)
      return `a facility's implementations import its \`./contract\`, never its \`index.ts\``;
  }

  if (!layer) return undefined;
  if (SHARED_MODEL_TYPES.includes(target)) return undefined;
  const entry = path.basename(target) === 'index';
  const rules = [layer, ...ALLOWANCES.filter((allowance) => from.startsWith(allowance.files))];
  for (const rule of rules) {
    if ((rule.may ?? []).some((folder) => under(target, folder))) return undefined;
    if (entry && (rule.entries ?? []).some((folder) => under(target, folder))) return undefined;
    if ((rule.fronts ?? []).some((folder) => FRONT_FILES.some((front) => target === `${folder}/${front}`)))
      return undefined;
  }
  return `src/${top}/ may import ${layer.readme} (see src/${top}/README.md)`;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'What each folder of src/ may import, as its README says' },
    schema: [],
  },
  create(context) {
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const reason = breach(context.filename, source.value, path.join(context.cwd, 'src'));
      if (reason) context.report({ node: source, message: `'${source.value}': ${reason}.` });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export const layersPlugin = { rules: { 'may-import': rule } };
