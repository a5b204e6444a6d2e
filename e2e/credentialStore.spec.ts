/*
 * Builds the browser credential store into a single script, injects it into a page and looks at
 * what it leaves in browser storage. The test stores a token, reads the raw database records past
 * the store's own methods, then reloads and asks a new store instance for the token. The second
 * half only reads, so its answer can come from nothing but what the browser kept.
 */
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { build } from 'vite';

// The credential store's browser implementation, bundled alone and run in real chromium: the key
// must be a non-extractable WebCrypto key kept in IndexedDB, the values sealed there, and both
// must survive a reload.
const entry = fileURLToPath(
  new URL('../src/platform/credentialStore/credentialStore.web.ts', import.meta.url),
);

/**
 * Builds in memory, without the project's Vite config. The iife format puts the module's exports
 * on a global named Credentials, which is how the page code reaches the class.
 */
async function bundle(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry, formats: ['iife'], name: 'Credentials' } },
  });
  // Vite returns an array or a single result depending on the build, so both are brought to one
  // shape.
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = (outputs[0] as { output: Array<{ type: string; code?: string }> }).output.find(
    (o) => o.type === 'chunk',
  );
  if (!chunk?.code) throw new Error('No bundle');
  return chunk.code;
}

type Bundle = {
  WebCredentialStore: new () => {
    setItem(k: string, v: string): Promise<void>;
    getItem(k: string): Promise<string | null>;
  };
};

test('seals credentials under a non-extractable key in IndexedDB, across a reload', async ({ page }) => {
  const code = await bundle();
  // Storage belongs to an origin, so a real page must be open before the store can use IndexedDB.
  await page.goto('/');
  await page.addScriptTag({ content: code });
  // The callback runs inside the page and sees no variables from here. The key is examined there
  // too, and only plain values come back.
  const first = await page.evaluate(async () => {
    const { WebCredentialStore } = (window as unknown as { Credentials: Bundle }).Credentials;
    await new WebCredentialStore().setItem('@tessel:CALLING_TOKEN', 'plain-access-token-1234');
    const db = await new Promise<IDBDatabase>((resolve) => {
      // Opened after setItem has finished, so the database and its object stores already exist.
      const open = indexedDB.open('tessel-credentials');
      open.onsuccess = () => resolve(open.result);
    });
    const read = (store: string, key: string) =>
      new Promise<unknown>((resolve) => {
        const request = db.transaction(store).objectStore(store).get(key);
        request.onsuccess = () => resolve(request.result);
      });
    const key = (await read('keys', 'master')) as CryptoKey;
    const sealed = (await read('values', '@tessel:CALLING_TOKEN')) as { data: ArrayBuffer };
    // Exporting a non-extractable key rejects; both outcomes become strings so that the refusal
    // can be compared like any other result.
    const exported = await crypto.subtle.exportKey('raw', key).then(
      () => 'exported',
      () => 'refused',
    );
    return {
      extractable: key.extractable,
      exported,
      sealedHoldsPlain: new TextDecoder().decode(sealed.data).includes('plain-access-token-1234'),
      inLocalStorage: JSON.stringify({ ...localStorage }).includes('plain-access-token-1234'),
    };
  });
  expect(first).toEqual({
    extractable: false,
    exported: 'refused',
    sealedHoldsPlain: false,
    inLocalStorage: false,
  });

  await page.reload();
  // The reload discarded the injected global along with the old page, so the bundle has to be
  // added again.
  await page.addScriptTag({ content: code });
  const reread = await page.evaluate(async () => {
    const { WebCredentialStore } = (window as unknown as { Credentials: Bundle }).Credentials;
    return new WebCredentialStore().getItem('@tessel:CALLING_TOKEN');
  });
  expect(reread).toBe('plain-access-token-1234');
});
