import type { TranslationParams } from './types';

/** A table as the lookup reads it: sections nest down to the texts. */
export interface TextTree {
  readonly [key: string]: string | TextTree;
}

const PLACEHOLDER = /\{\{\s*(\w+)\s*\}\}/g;

function flatten(tree: TextTree, prefix = '', into = new Map<string, string>()): Map<string, string> {
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    if (typeof value === 'string') into.set(key, value);
    else flatten(value, `${key}.`, into);
  }
  return into;
}

/** Fills each "{{name}}" from the parameters in one pass; a placeholder without a parameter stays as it is. */
export function interpolate(text: string, params?: TranslationParams): string {
  if (!params) return text;
  return text.replace(PLACEHOLDER, (placeholder, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : placeholder,
  );
}

/**
 * Looks dotted keys up in the active language's table, falling back to the fallback language's table
 * for a key the active one lacks. A key in neither yields a text that names the language and the key,
 * so a gap shows on screen instead of a blank.
 */
export class Translator<L extends string> {
  private readonly flattened = new Map<L, Map<string, string>>();
  private readonly listeners = new Set<(language: L) => void>();
  private active: L;

  /** The tables held so far; a language whose table is not among them reads the fallback's. */
  private readonly tables: Partial<Record<L, TextTree>>;

  constructor(
    tables: Readonly<Partial<Record<L, TextTree>>>,
    private readonly fallback: NoInfer<L>,
  ) {
    this.tables = { ...tables };
    this.active = fallback;
  }

  hasTable(language: L): boolean {
    return this.tables[language] !== undefined;
  }

  /** Adds a table that loaded later (a language's table loads when that language is chosen). */
  addTable(language: L, table: TextTree): void {
    this.tables[language] = table;
    this.flattened.delete(language);
  }

  get language(): L {
    return this.active;
  }

  setLanguage(language: L): void {
    if (language === this.active) return;
    this.active = language;
    for (const listener of [...this.listeners]) listener(language);
  }

  /** Calls the listener after each change of the active language. Returns the unsubscribe. */
  onChange(listener: (language: L) => void): () => void {
    const entry = (language: L) => listener(language);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Whether the language's own table holds the key (no fallback). */
  has(key: string, language: L = this.active): boolean {
    return this.texts(language).has(key);
  }

  t(key: string, params?: TranslationParams): string {
    const text = this.texts(this.active).get(key) ?? this.texts(this.fallback).get(key);
    return text === undefined ? `[missing "${this.active}.${key}" translation]` : interpolate(text, params);
  }

  // A table is flattened the first time it is read.
  private texts(language: L): Map<string, string> {
    let texts = this.flattened.get(language);
    if (!texts) {
      const table = this.tables[language];
      if (!table) return new Map();
      texts = flatten(table);
      this.flattened.set(language, texts);
    }
    return texts;
  }
}
