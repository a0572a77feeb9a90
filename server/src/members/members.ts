import type { Database } from 'better-sqlite3';

/** The profile as the app's profile record reads it; unknown values travel as null. */
export interface UserProfile {
  name: string | null;
  last_name: string | null;
  email: string | null;
  mobile_number: string | null;
  user_name: string;
  avatar: string | null;
  sex: number | null;
  user_verification: boolean;
}

export interface ProfileChange {
  name: string;
  lastName: string;
  sex: 0 | 1;
  email: string | null;
  /** Left out to keep the current picture. */
  avatar?: string;
}

interface MemberRow {
  name: string | null;
  last_name: string | null;
  email: string | null;
  mobile_number: string | null;
  user_name: string;
  avatar: string | null;
  sex: number | null;
  profile_completed: number;
}

export class Members {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  /** Finds the member with this mobile number, or creates one who still has to complete the profile. */
  byMobile(mobileNumber: string): number {
    return this.findOrCreate('mobile_number', mobileNumber);
  }

  /** E-mail addresses are matched without regard to letter case. */
  byEmail(email: string): number {
    return this.findOrCreate('email', email);
  }

  profile(memberId: number): UserProfile | null {
    const row = this.db
      .prepare<[number], MemberRow>(
        'SELECT name, last_name, email, mobile_number, user_name, avatar, sex, profile_completed FROM members WHERE id = ?',
      )
      .get(memberId);
    if (row === undefined) return null;
    const { profile_completed: completed, ...profile } = row;
    return { ...profile, user_verification: completed === 0 };
  }

  emailBelongsToOther(memberId: number, email: string): boolean {
    const owner = this.db.prepare<[string], { id: number }>('SELECT id FROM members WHERE email = ?').get(email);
    return owner !== undefined && owner.id !== memberId;
  }

  /**
   * Completes the profile: from now on the member is no longer asked to fill it in. Answers the picture that a new
   * one replaced, if any, so that its file can go.
   */
  update(memberId: number, change: ProfileChange): string | null {
    return this.db.transaction(() => {
      const before = this.db.prepare<[number], { avatar: string | null }>('SELECT avatar FROM members WHERE id = ?');
      const replaced = change.avatar === undefined ? null : (before.get(memberId)?.avatar ?? null);
      this.db
        .prepare(
          `UPDATE members SET name = @name, last_name = @lastName, sex = @sex, email = @email,
             avatar = COALESCE(@avatar, avatar), profile_completed = 1
           WHERE id = @memberId`,
        )
        .run({ ...change, avatar: change.avatar ?? null, memberId });
      return replaced === change.avatar ? null : replaced;
    })();
  }

  private findOrCreate(column: 'mobile_number' | 'email', value: string): number {
    return this.db.transaction(() => {
      const found = this.db.prepare<[string], { id: number }>(`SELECT id FROM members WHERE ${column} = ?`).get(value);
      if (found !== undefined) return found.id;
      const created = this.db
        .prepare(`INSERT INTO members (${column}, user_name, created_at) VALUES (?, ?, ?)`)
        .run(value, value, this.now());
      return Number(created.lastInsertRowid);
    })();
  }
}
