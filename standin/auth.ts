// Token sign-in: `Authorization: Token <access>`. A sign-in is one refresh token; its access tokens expire,
// and ending the sign-in (logout, password change, account deletion) ends them all.
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, langOf } from './http';
import { Lang, msg } from './messages';
import type { Store, UserRec } from './store';

export type Clock = () => number;

/** Who may call a route: a signed-in user (the default), anyone with or without a token, or anyone. */
export type Access = 'signed-in' | 'optional' | 'public';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    user?: UserRec;
  }
}

/** The access token of an `Authorization: Token <access>` header, if one was sent. */
const tokenOf = (req: FastifyRequest) => /^Token\s+(\S+)$/.exec(req.headers.authorization ?? '')?.[1];

/** Wrong one-time codes in a row after which the code is refused until a new one is asked for. */
export const OTP_TRIES = 5;

export class Auth {
  constructor(
    private store: Store,
    private ttlMs: number,
    private now: Clock,
  ) {}

  issue(user: UserRec): { access_token: string; refresh_token: string } {
    const refresh = crypto.randomBytes(24).toString('hex');
    this.store.refreshTokens.set(refresh, user.id);
    return { access_token: this.access(user.id, refresh), refresh_token: refresh };
  }

  private access(userId: number, refresh: string): string {
    const token = crypto.randomBytes(24).toString('hex');
    this.store.accessTokens.set(token, { userId, refresh, expiresAt: this.now() + this.ttlMs });
    return token;
  }

  /** The new access token for a refresh token, or null when it is unknown or ended. */
  refresh(refresh: string): string | null {
    const userId = this.store.refreshTokens.get(refresh);
    return userId !== undefined && this.store.user(userId) ? this.access(userId, refresh) : null;
  }

  /** The signed-in user, or undefined when no token was sent. Throws on a token that is not valid. */
  private userOf(req: FastifyRequest, lang: Lang): UserRec | undefined {
    const token = tokenOf(req);
    if (!token) return undefined;
    const session = this.store.accessTokens.get(token);
    const user = session && session.expiresAt > this.now() ? this.store.user(session.userId) : undefined;
    if (!user) {
      if (session) this.store.accessTokens.delete(token);
      throw new HttpError(401, {
        detail: msg(lang, 'token_not_valid'),
        code: 'token_not_valid',
        messages: [{ token_class: 'AccessToken', token_type: 'access', message: msg(lang, 'token_expired') }],
      });
    }
    return user;
  }

  /**
   * The one authentication step: runs before any body is read, so an upload without a valid token is
   * refused before a byte of it is buffered.
   */
  hook(app: FastifyInstance) {
    app.addHook('onRequest', async (req) => {
      const access = req.routeOptions.config.access ?? 'signed-in';
      if (access === 'public') return;
      const lang = langOf(req);
      req.user = this.userOf(req, lang);
      if (!req.user && access === 'signed-in') {
        throw new HttpError(401, { detail: msg(lang, 'no_credentials') });
      }
    });
  }

  /** Ends the sign-in of the access token sent and of a refresh token given with it (logout). */
  endSignIn(req: FastifyRequest, refresh?: string) {
    const token = tokenOf(req);
    const ended = new Set<string>(refresh ? [refresh] : []);
    const session = token ? this.store.accessTokens.get(token) : undefined;
    if (session) ended.add(session.refresh);
    if (token) this.store.accessTokens.delete(token);
    for (const r of ended) this.store.refreshTokens.delete(r);
    for (const [t, s] of this.store.accessTokens) if (ended.has(s.refresh)) this.store.accessTokens.delete(t);
  }

  /** Ends every sign-in of a user but the one that made the request, when given (password change). */
  endOtherSignIns(userId: number, keep?: FastifyRequest) {
    const token = keep ? tokenOf(keep) : undefined;
    const kept = token ? this.store.accessTokens.get(token)?.refresh : undefined;
    for (const [t, id] of this.store.refreshTokens)
      if (id === userId && t !== kept) this.store.refreshTokens.delete(t);
    for (const [t, s] of this.store.accessTokens)
      if (s.userId === userId && s.refresh !== kept) this.store.accessTokens.delete(t);
  }

  /**
   * Checks a one-time code for a phone. Five wrong codes in a row lock the phone out (429), even with
   * the right code, until a new code is asked for (`newCode`).
   */
  checkCode(lang: Lang, phone: string, code: string, expected: string): boolean {
    const fails = this.store.otpFails.get(phone) ?? 0;
    if (fails >= OTP_TRIES) throw new HttpError(429, { detail: msg(lang, 'otp_locked') });
    if (code === expected) {
      this.store.otpFails.delete(phone);
      return true;
    }
    this.store.otpFails.set(phone, fails + 1);
    return false;
  }

  newCode(phone: string) {
    this.store.otpFails.delete(phone);
  }
}

/** The signed-in user of a route that the hook let through as signed-in. */
export function me(req: FastifyRequest): UserRec {
  if (!req.user) throw new HttpError(401, { detail: msg(langOf(req), 'no_credentials') });
  return req.user;
}
