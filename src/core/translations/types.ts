import type { en } from './en';

/** The languages the app has a table for. */
export type Language = 'en' | 'pt';

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** A table of texts with exactly the English table's keys. */
export type TranslationTable = Texts<typeof en>;

/** Values for the "{{name}}" placeholders of a text. */
export type TranslationParams = Readonly<Record<string, string | number>>;
