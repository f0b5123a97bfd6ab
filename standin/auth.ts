// Token sign-in: `Authorization: Token <access>`; access tokens expire, refresh tokens do not.
import crypto from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { HttpError, Lang, msg } from './http';
import type { Store, UserRec } from './store';

export type Clock = () => number;

/** The access token of an `Authorization: Token <access>` header, if one was sent. */
const tokenOf = (req: FastifyRequest) => /^Token\s+(\S+)$/.exec(req.headers.authorization ?? '')?.[1];

export class Auth {
  constructor(
    private store: Store,
    private ttlMs: number,
    private now: Clock,
  ) {}

  issue(user: UserRec): { access_token: string; refresh_token: string } {
    const refresh = crypto.randomBytes(24).toString('hex');
    this.store.refreshTokens.set(refresh, user.id);
    return { access_token: this.access(user.id), refresh_token: refresh };
  }

  access(userId: number): string {
    const token = crypto.randomBytes(24).toString('hex');
    this.store.accessTokens.set(token, { userId, expiresAt: this.now() + this.ttlMs });
    return token;
  }

  /** The new access token for a refresh token, or null when it is unknown. */
  refresh(refresh: string): string | null {
    const userId = this.store.refreshTokens.get(refresh);
    return userId !== undefined && this.store.user(userId) ? this.access(userId) : null;
  }

  /** The signed-in user, or undefined when no token was sent. Throws on a token that is not valid. */
  optional(req: FastifyRequest, lang: Lang): UserRec | undefined {
    const token = tokenOf(req);
    if (!token) return undefined;
    const session = this.store.accessTokens.get(token);
    const user = session && session.expiresAt > this.now() ? this.store.user(session.userId) : undefined;
    if (!user) {
      if (session) this.store.accessTokens.delete(token);
      throw new HttpError(401, {
        detail: msg(lang, 'token_not_valid'),
        code: 'token_not_valid',
        messages: [
          { token_class: 'AccessToken', token_type: 'access', message: 'Token is invalid or expired' },
        ],
      });
    }
    return user;
  }

  required(req: FastifyRequest, lang: Lang): UserRec {
    const user = this.optional(req, lang);
    if (!user) throw new HttpError(401, { detail: msg(lang, 'no_credentials') });
    return user;
  }

  /** Ends the session of the token sent (logout). */
  revoke(req: FastifyRequest) {
    const token = tokenOf(req);
    if (token) this.store.accessTokens.delete(token);
  }

  /** Every token of a user (account deletion). */
  revokeUser(userId: number) {
    for (const [t, s] of this.store.accessTokens) if (s.userId === userId) this.store.accessTokens.delete(t);
    for (const [t, id] of this.store.refreshTokens) if (id === userId) this.store.refreshTokens.delete(t);
  }
}
