import type { SharedAccount, SharedSignOnStore } from './contract';

interface HeldAccount extends SharedAccount {
  password: string;
  data: Map<string, string>;
}

/** The shared store in memory, as the sibling app would see it; tests read it and make it fail. */
export class MemorySharedSignOnStore implements SharedSignOnStore {
  readonly group = new Map<string, unknown>();
  readonly accounts: HeldAccount[] = [];
  /** When set, every call rejects with it (a missing native module). */
  failure: Error | undefined;

  private check(): void {
    if (this.failure) throw this.failure;
  }

  async getGroupValue(key: string, group: string): Promise<unknown> {
    this.check();
    return this.group.get(`${group}/${key}`);
  }

  async setGroupValue(key: string, value: unknown, group: string): Promise<void> {
    this.check();
    this.group.set(`${group}/${key}`, value);
  }

  async getAccountsByType(type: string): Promise<SharedAccount[]> {
    this.check();
    return this.accounts.filter((a) => a.type === type).map(({ name, type: t }) => ({ name, type: t }));
  }

  async addAccountExplicitly(type: string, name: string, password: string): Promise<SharedAccount> {
    this.check();
    this.accounts.push({ type, name, password, data: new Map() });
    return { type, name };
  }

  async removeAccount(account: SharedAccount): Promise<boolean> {
    this.check();
    const index = this.accounts.findIndex((a) => a.type === account.type && a.name === account.name);
    if (index >= 0) this.accounts.splice(index, 1);
    return index >= 0;
  }

  async getUserData(account: SharedAccount, key: string): Promise<{ value: string | null }> {
    this.check();
    return { value: this.find(account)?.data.get(key) ?? null };
  }

  async setUserData(account: SharedAccount, key: string, text: string): Promise<void> {
    this.check();
    this.find(account)?.data.set(key, text);
  }

  /** The user data of the first account of a type, as the sibling app would read it. */
  userDataOf(type: string): Record<string, string> | undefined {
    const account = this.accounts.find((a) => a.type === type);
    return account ? Object.fromEntries(account.data) : undefined;
  }

  private find(account: SharedAccount): HeldAccount | undefined {
    return this.accounts.find((a) => a.type === account.type && a.name === account.name);
  }
}
