import { randomBytes } from 'node:crypto';

/** One signed-in session: the inner token that sign-out revokes and the refresh token now valid. */
export interface Session {
  innerToken: string;
  userId: number;
  refreshToken: string;
  refreshExpiresAt: number;
  revoked: boolean;
}

/**
 * The sessions of one devstack. The authorization service opens and renews them, the gateway
 * revokes them and every stand-in refuses a revoked one. Stand-ins of one devstack share a signing
 * key, so the key names the store.
 */
export class SessionStore {
  private readonly byInner = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();
  /** Refresh tokens already traded, by the session they belonged to: one coming back is a replay. */
  private readonly traded = new Map<string, Session>();
  private readonly revokeListeners = new Set<(innerToken: string) => void>();

  /** Calls the listener with the inner token of each session revoked from now on; returns the unsubscribe. */
  onRevoke(listener: (innerToken: string) => void): () => void {
    this.revokeListeners.add(listener);
    return () => this.revokeListeners.delete(listener);
  }

  open(userId: number, refreshLifetimeSeconds: number): Session {
    const session: Session = {
      innerToken: randomToken(),
      userId,
      refreshToken: randomToken(),
      refreshExpiresAt: Date.now() + refreshLifetimeSeconds * 1000,
      revoked: false,
    };
    this.byInner.set(session.innerToken, session);
    this.byRefresh.set(session.refreshToken, session);
    return session;
  }

  /**
   * Trades a refresh token for the next one; the old one stops working at once. An old one used
   * again means it leaked: the whole session (every token issued after it) is revoked.
   */
  rotate(refreshToken: string, refreshLifetimeSeconds: number): Session | undefined {
    const replayed = this.traded.get(refreshToken);
    if (replayed) {
      this.revoke(replayed.innerToken);
      return undefined;
    }
    const session = this.byRefresh.get(refreshToken);
    if (!session || session.revoked || session.refreshExpiresAt <= Date.now()) return undefined;
    this.byRefresh.delete(refreshToken);
    this.traded.set(refreshToken, session);
    session.refreshToken = randomToken();
    session.refreshExpiresAt = Date.now() + refreshLifetimeSeconds * 1000;
    this.byRefresh.set(session.refreshToken, session);
    return session;
  }

  isActive(innerToken: string): boolean {
    const session = this.byInner.get(innerToken);
    return session !== undefined && !session.revoked;
  }

  /** Ends a session by its inner token; false when there was none. */
  revoke(innerToken: string): boolean {
    const session = this.byInner.get(innerToken);
    if (!session) return false;
    session.revoked = true;
    this.byRefresh.delete(session.refreshToken);
    for (const listener of this.revokeListeners) listener(innerToken);
    return true;
  }
}

const stores = new Map<string, SessionStore>();

export function sessionStore(signingKey: string): SessionStore {
  let store = stores.get(signingKey);
  if (!store) stores.set(signingKey, (store = new SessionStore()));
  return store;
}

export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}
