// Rewrites `import { View, Text } from 'react-native'` into one import per part, each from its own
// module of react-native-web, in the app and in the libraries alike. Through one module standing for
// `react-native` (web/react-native.ts), every part any chunk uses would run, and so ship, with the
// start-up script: the bundler cannot leave a part out of a module that chunks share. Names that
// are not a part of react-native-web (TurboModuleRegistry) still come from that module.
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*(["'])react-native\2;?/g;

/** The parts react-native-web has a module for, by the name `react-native` gives them. */
function partsOfReactNativeWeb(): Map<string, string> {
  const root = dirname(createRequire(import.meta.url).resolve('react-native-web/package.json'));
  const parts = new Map(readdirSync(join(root, 'dist', 'exports')).map((name) => [name, name]));
  parts.set('unstable_createElement', 'createElement');
  return parts;
}

/** The import statements for one `import { ... } from 'react-native'`, on as many lines. */
export function splitReactNativeImport(statement: string, names: string, parts: Map<string, string>): string {
  const rest: string[] = [];
  const own: string[] = [];
  for (const specifier of names
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)) {
    const [imported, local = imported] = specifier.split(/\s+as\s+/) as [string, string?];
    const part = parts.get(imported);
    if (part) own.push(`import ${local} from 'react-native-web/dist/exports/${part}';`);
    else rest.push(specifier);
  }
  if (rest.length > 0) own.push(`import { ${rest.join(', ')} } from 'react-native';`);
  // Line for line, so that the module's source map still holds below the imports.
  return own.join(' ') + '\n'.repeat(statement.split('\n').length - 1);
}

export function reactNativeImports(): Plugin {
  const parts = partsOfReactNativeWeb();
  return {
    name: 'react-native-imports',
    apply: 'build',
    enforce: 'post',
    transform(code) {
      if (!code.includes('react-native')) return undefined;
      const rewritten = code.replace(IMPORT, (statement, names: string) =>
        splitReactNativeImport(statement, names, parts),
      );
      return rewritten === code ? undefined : { code: rewritten, map: null };
    },
  };
}
