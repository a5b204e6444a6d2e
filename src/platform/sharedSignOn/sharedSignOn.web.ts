/*
 * Keeps sign-on values and accounts as JSON text in the credential store. Each group value has its
 * own entry, while all accounts share one, so changing an account means reading the whole list,
 * altering it and writing it back. Await one account change before starting the next, since each
 * writes the full list it read.
 */
import { credentialStore } from '../credentialStore';
import type { SharedAccount, SharedSignOnStore } from './contract';

/**
 * Key `k` of group `g` is stored under `sharedSignOn.group:g/k`.
 */
const GROUP = 'sharedSignOn.group:';
const ACCOUNTS = 'sharedSignOn.accounts';

interface StoredAccount extends SharedAccount {
  password: string;
  data: Record<string, string>;
}

/**
 * The browser has no sibling app to share with; the shared data is kept for this origin under
 * the same protection as the credentials (it holds sign-on cookies and the account's password).
 */
export class WebSharedSignOnStore implements SharedSignOnStore {
  async getGroupValue(key: string, group: string): Promise<unknown> {
    const text = await credentialStore.get().getItem(`${GROUP}${group}/${key}`);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  }

  async setGroupValue(key: string, value: unknown, group: string): Promise<void> {
    // `JSON.stringify(undefined)` gives no text, so undefined is stored as null and reads back as
    // null.
    await credentialStore.get().setItem(`${GROUP}${group}/${key}`, JSON.stringify(value ?? null));
  }

  async getAccountsByType(type: string): Promise<SharedAccount[]> {
    // Copies out name and type only, so the password and data stay inside.
    return (await this.read()).filter((a) => a.type === type).map(({ name, type: t }) => ({ name, type: t }));
  }

  async addAccountExplicitly(type: string, name: string, password: string): Promise<SharedAccount> {
    const accounts = await this.read();
    // A repeated type and name is appended too; lookups then use the first, and removal drops
    // both.
    accounts.push({ type, name, password, data: {} });
    await this.write(accounts);
    return { type, name };
  }

  async removeAccount(account: SharedAccount): Promise<boolean> {
    const accounts = await this.read();
    // An account is kept unless both type and name match; a shorter list then means something was
    // removed.
    const kept = accounts.filter((a) => a.type !== account.type || a.name !== account.name);
    await this.write(kept);
    return kept.length !== accounts.length;
  }

  async getUserData(account: SharedAccount, key: string): Promise<{ value: string | null }> {
    const found = (await this.read()).find((a) => a.type === account.type && a.name === account.name);
    // An unknown account and an unset key both give null, whereas `setUserData` rejects for an
    // unknown account.
    return { value: found?.data[key] ?? null };
  }

  async setUserData(account: SharedAccount, key: string, text: string): Promise<void> {
    const accounts = await this.read();
    const found = accounts.find((a) => a.type === account.type && a.name === account.name);
    if (!found) throw new Error('No such account');
    found.data[key] = text;
    await this.write(accounts);
  }

  private async read(): Promise<StoredAccount[]> {
    const text = await credentialStore.get().getItem(ACCOUNTS);
    return text ? (JSON.parse(text) as StoredAccount[]) : [];
  }

  private async write(accounts: StoredAccount[]): Promise<void> {
    await credentialStore.get().setItem(ACCOUNTS, JSON.stringify(accounts));
  }
}
