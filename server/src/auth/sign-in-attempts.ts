/*
 * Keeps sign-in attempts in SQLite and decides whether a code may be sent, sent again or accepted.
 * Starting an attempt returns a secret and a code; the caller must present that secret later to
 * verify or resend, since the tables hold only hashes of both. Each operation runs in one
 * transaction, so its checks and its writes see the same state. A separate event table counts
 * codes sent and wrong codes per channel and address, across all attempts.
 */
import { createHash } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import type { SignInLimits } from '../config/settings';
import { sameText } from './codes';
import { hashToken, newToken } from './tokens';

export type Channel = 'mobile' | 'email';

/**
 * A code still passes at exactly 120,000 ms, the same moment from which a resend is allowed.
 */
export const codeLifetimeMs = 120_000;
export const resendAfterMs = 120_000;
export const maxWrongTries = 5;

/** The number or address has used up its allowance for the window; it frees up after this wait. */
export type Limited = {
  ok: false;
  reason: 'too-many-codes' | 'too-many-wrong-codes';
  channel: Channel;
  waitSeconds: number;
};

export type StartResult = { ok: true; secret: string; code: string } | Limited;

/**
 * "dead" is final for the attempt, while an "expired" one can still be revived by a resend.
 */
export type VerifyResult =
  { ok: true; address: string } | { ok: false; reason: 'unknown' | 'dead' | 'expired' | 'wrong' } | Limited;

export type ResendResult =
  | { ok: true; channel: Channel; address: string; code: string }
  | { ok: false; reason: 'unknown' | 'dead' }
  | { ok: false; reason: 'too-early'; waitSeconds: number }
  | Limited;

type EventKind = 'code-sent' | 'wrong-code';

interface AttemptRow {
  id: number;
  channel: Channel;
  address: string;
  code_hash: string;
  /**
   * Moved forward by a resend, which restarts both the code's lifetime and the wait before the
   * next resend.
   */
  code_sent_at: number;
  /**
   * Counts over the attempt's whole life: a resend does not reset it.
   */
  wrong_tries: number;
  used_at: number | null;
}

/** The code is bound to its attempt's secret, which the database keeps only hashed. */
function codeHash(secret: string, code: string): string {
  // Hashing the secret along with the code means equal codes in two attempts give different
  // hashes, and a six-digit code cannot be found from the table by trying all million values
  // without the secret.
  return createHash('sha256').update(`${secret}\n${code}`, 'utf8').digest('hex');
}

/**
 * One attempt per sign-in request: its secret (kept hashed) names it, it accepts one code at a time, and it dies
 * once used or after too many wrong codes. Codes sent and wrong codes also count against the number or address
 * over a sliding window, so starting new attempts gives no fresh guesses.
 */
export class SignInAttempts {
  private readonly insert;
  private readonly find;
  private readonly countWrongTry;
  private readonly markUsed;
  private readonly replaceCode;
  private readonly recordEvent;
  private readonly eventsSince;

  constructor(
    private readonly db: Database,
    private readonly now: () => number,
    private readonly makeCode: () => string,
    private readonly limits: SignInLimits,
  ) {
    this.insert = db.prepare(
      'INSERT INTO sign_in_attempts (secret_hash, channel, address, code_hash, code_sent_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.find = db.prepare<[string], AttemptRow>('SELECT * FROM sign_in_attempts WHERE secret_hash = ?');
    this.countWrongTry = db.prepare('UPDATE sign_in_attempts SET wrong_tries = wrong_tries + 1 WHERE id = ?');
    this.markUsed = db.prepare('UPDATE sign_in_attempts SET used_at = ? WHERE id = ?');
    this.replaceCode = db.prepare('UPDATE sign_in_attempts SET code_hash = ?, code_sent_at = ? WHERE id = ?');
    this.recordEvent = db.prepare('INSERT INTO sign_in_events (kind, channel, address, at) VALUES (?, ?, ?, ?)');
    this.eventsSince = db.prepare<[EventKind, Channel, string, number], { n: number; oldest: number | null }>(
      'SELECT count(*) AS n, min(at) AS oldest FROM sign_in_events WHERE kind = ? AND channel = ? AND address = ? AND at > ?',
    );
  }

  /**
   * The allowance is checked before anything is written, so a refused request leaves no attempt
   * and no event behind.
   */
  start(channel: Channel, address: string): StartResult {
    return this.db.transaction((): StartResult => {
      const limited = this.limited('code-sent', channel, address);
      if (limited !== null) return limited;
      const secret = newToken();
      const code = this.makeCode();
      this.insert.run(hashToken(secret), channel, address, codeHash(secret, code), this.now());
      this.recordEvent.run('code-sent', channel, address, this.now());
      return { ok: true, secret, code };
    })();
  }

  /**
   * Failures are returned, not thrown: a throw would roll the transaction back and lose the wrong
   * try just counted.
   */
  verify(channel: Channel, secret: string, code: string): VerifyResult {
    return this.db.transaction((): VerifyResult => {
      const attempt = this.find.get(hashToken(secret));
      // A secret used on the other channel gets the same answer as one that does not exist.
      if (attempt === undefined || attempt.channel !== channel) return { ok: false, reason: 'unknown' };
      if (isDead(attempt)) return { ok: false, reason: 'dead' };
      if (this.now() - attempt.code_sent_at > codeLifetimeMs) return { ok: false, reason: 'expired' };
      // Checked before the code, so a used-up allowance tells a guesser nothing.
      const limited = this.limited('wrong-code', channel, attempt.address);
      if (limited !== null) return limited;
      if (!sameText(codeHash(secret, code), attempt.code_hash)) {
        this.countWrongTry.run(attempt.id);
        this.recordEvent.run('wrong-code', channel, attempt.address, this.now());
        return { ok: false, reason: 'wrong' };
      }
      // Marking it used makes the attempt dead, so the same code cannot sign in twice.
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
      if (age < resendAfterMs) {
        // Rounded up so the caller never retries too soon: at an age of 90,500 ms, 29.5 seconds
        // remain and 30 is reported.
        return { ok: false, reason: 'too-early', waitSeconds: Math.ceil((resendAfterMs - age) / 1000) };
      }
      const limited = this.limited('code-sent', attempt.channel, attempt.address);
      if (limited !== null) return limited;
      const code = this.makeCode();
      // Overwriting the hash ends the previous code at once; the secret stays the same.
      this.replaceCode.run(codeHash(secret, code), this.now(), attempt.id);
      this.recordEvent.run('code-sent', attempt.channel, attempt.address, this.now());
      return { ok: true, channel: attempt.channel, address: attempt.address, code };
    })();
  }

  /**
   * Returns null while the address has allowance left. With a limit of 5 in 60 minutes, a sixth
   * code is refused; if the oldest event is 45 minutes old, the wait is 900 seconds, when that
   * event leaves the window.
   */
  private limited(kind: EventKind, channel: Channel, address: string): Limited | null {
    const { windowMs, codesPerAddress, wrongCodesPerAddress } = this.limits;
    const allowed = kind === 'code-sent' ? codesPerAddress : wrongCodesPerAddress;
    const { n, oldest } = this.eventsSince.get(kind, channel, address, this.now() - windowMs) ?? { n: 0, oldest: null };
    if (n < allowed || oldest === null) return null;
    return {
      ok: false,
      reason: kind === 'code-sent' ? 'too-many-codes' : 'too-many-wrong-codes',
      channel,
      waitSeconds: Math.max(1, Math.ceil((oldest + windowMs - this.now()) / 1000)),
    };
  }
}

/**
 * The fifth wrong code brings the count to the limit, so even the right code is refused
 * afterwards.
 */
function isDead(attempt: AttemptRow): boolean {
  return attempt.used_at !== null || attempt.wrong_tries >= maxWrongTries;
}
