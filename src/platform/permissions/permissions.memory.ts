/*
 * Keeps two independent pairs of answer table and request log, one for named permissions and one
 * for media. A request is logged first and then answered from its own table, so an entry in
 * `answers` has no effect on `requestMedia`.
 */
import type {
  MediaPermission,
  MediaPermissionAnswer,
  PermissionAnswer,
  PermissionName,
  PermissionRationale,
  Permissions,
} from './contract';

/** Answers each request with `answers[permission]` (granted unless set); records what was asked. */
export class MemoryPermissions implements Permissions {
  /**
   * Only the reference is fixed: entries can be set at any time and count from the next request.
   */
  readonly answers: Partial<Record<PermissionName, PermissionAnswer>> = {};
  readonly requests: { permission: PermissionName; rationale?: PermissionRationale }[] = [];

  async request(permission: PermissionName, rationale?: PermissionRationale): Promise<PermissionAnswer> {
    this.requests.push({ permission, rationale });
    return this.answers[permission] ?? 'granted';
  }

  readonly mediaAnswers: Partial<Record<MediaPermission, MediaPermissionAnswer>> = {};
  readonly mediaRequests: { permission: MediaPermission; rationale?: PermissionRationale }[] = [];

  async requestMedia(
    permission: MediaPermission,
    rationale?: PermissionRationale,
  ): Promise<MediaPermissionAnswer> {
    this.mediaRequests.push({ permission, rationale });
    return this.mediaAnswers[permission] ?? 'authorized';
  }
}
