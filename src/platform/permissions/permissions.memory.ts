import type { Permission, PermissionAnswer, PermissionRationale, Permissions } from './contract';

/** Answers as the test says (granted by default) and records every request in order. */
export class MemoryPermissions implements Permissions {
  readonly answers: Partial<Record<Permission, PermissionAnswer>> = {};
  readonly requests: { permission: Permission; rationale?: PermissionRationale }[] = [];

  async request(permission: Permission, rationale?: PermissionRationale): Promise<PermissionAnswer> {
    this.requests.push({ permission, rationale });
    return this.answers[permission] ?? 'granted';
  }
}
