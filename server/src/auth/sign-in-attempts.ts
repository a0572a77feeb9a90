import type { Database } from 'better-sqlite3';

import { sameText } from './codes';
import { hashToken, newToken } from './tokens';

export type Channel = 'mobile' | 'email';

export const codeLifetimeMs = 120_000;
export const resendAfterMs = 120_000;
export const maxWrongTries = 5;

export type VerifyResult =
  { ok: true; address: string } | { ok: false; reason: 'unknown' | 'dead' | 'expired' | 'wrong' };

export type ResendResult =
  | { ok: true; channel: Channel; address: string; code: string }
  | { ok: false; reason: 'unknown' | 'dead' }
  | { ok: false; reason: 'too-early'; waitSeconds: number };

interface AttemptRow {
  id: number;
  channel: Channel;
  address: string;
  code: string;
  code_sent_at: number;
  wrong_tries: number;
  used_at: number | null;
}

/**
 * One attempt per sign-in request: its secret (kept hashed) names it, it accepts one code at a time,
 * and it dies once used or after too many wrong codes; a resent code does not give the tries back.
 */
export class SignInAttempts {
  private readonly insert;
  private readonly find;
  private readonly countWrongTry;
  private readonly markUsed;
  private readonly replaceCode;

  constructor(
    private readonly db: Database,
    private readonly now: () => number,
    private readonly makeCode: () => string,
  ) {
    this.insert = db.prepare(
      'INSERT INTO sign_in_attempts (secret_hash, channel, address, code, code_sent_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.find = db.prepare<[string], AttemptRow>('SELECT * FROM sign_in_attempts WHERE secret_hash = ?');
    this.countWrongTry = db.prepare('UPDATE sign_in_attempts SET wrong_tries = wrong_tries + 1 WHERE id = ?');
    this.markUsed = db.prepare('UPDATE sign_in_attempts SET used_at = ? WHERE id = ?');
    this.replaceCode = db.prepare('UPDATE sign_in_attempts SET code = ?, code_sent_at = ? WHERE id = ?');
  }

  start(channel: Channel, address: string): { secret: string; code: string } {
    const secret = newToken();
    const code = this.makeCode();
    this.insert.run(hashToken(secret), channel, address, code, this.now());
    return { secret, code };
  }

  verify(channel: Channel, secret: string, code: string): VerifyResult {
    return this.db.transaction((): VerifyResult => {
      const attempt = this.find.get(hashToken(secret));
      if (attempt === undefined || attempt.channel !== channel) return { ok: false, reason: 'unknown' };
      if (isDead(attempt)) return { ok: false, reason: 'dead' };
      if (this.now() - attempt.code_sent_at > codeLifetimeMs) return { ok: false, reason: 'expired' };
      if (!sameText(code, attempt.code)) {
        this.countWrongTry.run(attempt.id);
        return { ok: false, reason: 'wrong' };
      }
      this.markUsed.run(this.now(), attempt.id);
      return { ok: true, address: attempt.address };
    })();
  }

  resend(secret: string): ResendResult {
    return this.db.transaction((): ResendResult => {
      const attempt = this.find.get(hashToken(secret));
      if (attempt === undefined) return { ok: false, reason: 'unknown' };
      if (isDead(attempt)) return { ok: false, reason: 'dead' };
      const age = this.now() - attempt.code_sent_at;
      if (age < resendAfterMs)
        return { ok: false, reason: 'too-early', waitSeconds: Math.ceil((resendAfterMs - age) / 1000) };
      const code = this.makeCode();
      this.replaceCode.run(code, this.now(), attempt.id);
      return { ok: true, channel: attempt.channel, address: attempt.address, code };
    })();
  }
}

function isDead(attempt: AttemptRow): boolean {
  return attempt.used_at !== null || attempt.wrong_tries >= maxWrongTries;
}
