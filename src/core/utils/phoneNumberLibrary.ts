// The phone-number library (libphonenumber-js with its metadata, a large part of the app) loads on
// demand: no screen before sign-in formats a number. The session loads it before it restores or
// fills a signed-in state. Until then a number is read as one the library cannot read: it is
// shown as it stands.
import type { CountryCode } from 'libphonenumber-js';

type Library = typeof import('./phoneNumberParts');

let library: Library | undefined;
let loading: Promise<Library> | undefined;

/** Loads the library once; a load that failed is tried again at the next call. */
export function loadPhoneNumberLibrary(): Promise<Library> {
  loading ??= import('./phoneNumberParts').then(
    (loaded) => (library = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The library if it has loaded; loads nothing. */
export const phoneNumberLibrary = (): Library | undefined => library;

/**
 * Whether the library knows the country's numbers. Before it has loaded, any two-letter code is
 * taken: nothing is formatted by it until then.
 */
export function isSupportedCountry(code: string): code is CountryCode {
  return library ? library.isSupportedCountry(code) : /^[A-Z]{2}$/.test(code);
}
