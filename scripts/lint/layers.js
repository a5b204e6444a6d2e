// The dependency rule of src/, as a lint rule: what each folder may import, as its README says in
// its "May import" line. An import is resolved against the importing file, so the rule sees the
// folder it reaches, however many "../" it takes.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * The floors of src/, bottom first. A folder imports only the floors below its own, never one
 * above, so every import runs down. Folders that share a floor use each other only through their
 * fronts (below).
 */
export const FLOORS = [
  ['platform'],
  ['app'],
  ['core'],
  ['services'],
  ['calling'],
  ['ui'],
  ['messenger', 'contacts', 'phone', 'native_sip'],
  ['lifecycle'],
  ['settings', 'shell'],
];
/** Folders reached from outside only through their fronts: their top `index.ts` or `actions.ts`. */
const FRONTED = ['messenger', 'contacts', 'phone', 'native_sip', 'lifecycle', 'settings', 'shell'];
/** A fronted folder's public entries: its whole front, and its actions alone (no views, so Node loads it). */
const FRONT_FILES = ['index', 'actions'];
/** Folders the ui kit reaches only through an entry, the `index.ts` of one of their folders. */
const UI_ENTRIES = ['services', 'calling'];

const floorOf = (folder) => FLOORS.findIndex((floor) => floor.includes(folder));
const below = (folder) => FLOORS.slice(0, floorOf(folder)).flat();
const peers = (folder) => FLOORS[floorOf(folder)].filter((other) => other !== folder);
const listed = (folders) => folders.map((folder) => `\`${folder}/\``).join(', ');

/** The "May import" line of a folder's README, as the rule reads it. */
export function readmeLine(folder) {
  const lower = below(folder);
  if (lower.length === 0) return 'nothing of the app';
  const fronted = [...lower.filter((f) => FRONTED.includes(f)), ...peers(folder)];
  const entries = folder === 'ui' ? UI_ENTRIES : [];
  const whole = lower.filter((f) => !fronted.includes(f) && !entries.includes(f));
  const parts = [listed(whole)];
  if (entries.length) parts.push(`the public operations (\`index.ts\`) of ${listed(entries)}`);
  if (fronted.length) parts.push(`${listed(fronted)} only through their \`index.ts\` (or \`actions.ts\`)`);
  return parts.join('; ');
}

/** Tests and what only they use, by path without extension: src/testing, testing.ts, fixtures. */
const isTestSupport = (name) => /(\.test$|(^|\/)testing($|\/)|[Ff]ixtures$)/.test(name);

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

  if (isTestSupport(named)) return 'only tests import the test support (src/testing, testing.ts, fixtures)';

  // A facility's implementations take its contract, never its accessor: no index <-> implementation cycle.
  const facility = from.match(/^platform\/([^/]+)\/(.+)$/);
  if (facility && facility[2] !== 'index.ts') {
    const own = `platform/${facility[1]}`;
    if (target === `${own}/index`)
      return `a facility's implementations import its \`./contract\`, never its \`index.ts\``;
  }

  if (floorOf(top) < 0) return undefined;
  const [reached] = target.split('/');
  if (reached === top) return undefined;
  const entry = path.basename(target) === 'index';
  const allowed = below(top).includes(reached) || peers(top).includes(reached);
  const front = FRONT_FILES.some((file) => target === `${reached}/${file}`);
  if (
    allowed &&
    (!FRONTED.includes(reached) || front) &&
    (top !== 'ui' || !UI_ENTRIES.includes(reached) || entry)
  )
    return undefined;
  return `src/${top}/ may import ${readmeLine(top)} (see src/${top}/README.md)`;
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
