/*
 * Checks the text that splitReactNativeImport produces for single import statements, with a small
 * hand-written parts map instead of the installed package.
 */
import { describe, expect, it } from 'vitest';
import { splitReactNativeImport } from './reactNativeImports';

const parts = new Map([
  ['View', 'View'],
  ['Text', 'Text'],
  ['unstable_createElement', 'createElement'],
]);
/**
 * Passes the text between the braces separately, as the plugin's regex capture does.
 */
const split = (statement: string) =>
  splitReactNativeImport(
    statement,
    statement.slice(statement.indexOf('{') + 1, statement.indexOf('}')),
    parts,
  );

describe('splitReactNativeImport', () => {
  // The last statement spans four lines, so three newlines must follow its rewritten imports.
  it.each([
    [
      "import { View, Text as Label } from 'react-native';",
      "import View from 'react-native-web/dist/exports/View'; import Label from 'react-native-web/dist/exports/Text';",
    ],
    [
      "import { unstable_createElement as createElement, TurboModuleRegistry } from 'react-native';",
      "import createElement from 'react-native-web/dist/exports/createElement'; import { TurboModuleRegistry } from 'react-native';",
    ],
    ["import {\n  View,\n  Text,\n} from 'react-native';", expect.stringMatching(/exports\/Text';\n\n\n$/)],
  ])('%s', (statement, expected) => {
    expect(split(statement)).toEqual(expected);
  });
});
