import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** How long a handed-out lesson address plays: a long lesson, paused and resumed, within one visit. */
export const SIGNED_MEDIA_LIFETIME_MS = 6 * 60 * 60 * 1000;

/**
 * Addresses of paid lesson files for their owners. The players cannot send the "Token" header, so the address
 * itself is the permission: it names its expiry and carries a keyed signature of the path and the expiry, and the
 * media route serves the file only while both hold. The key lives as long as the service does.
 */
export class MediaSigner {
  constructor(
    private readonly now: () => number,
    private readonly key: Buffer = randomBytes(32),
  ) {}

  /** `path` (as a lesson's "file": no leading "/") with its expiry and signature. */
  sign(path: string): string {
    const expires = String(Math.floor((this.now() + SIGNED_MEDIA_LIFETIME_MS) / 1000));
    return `${path}?expires=${expires}&signature=${this.signature(path, expires)}`;
  }

  /** Whether the query of a request for `path` was handed out for that path and has not expired. */
  verify(path: string, query: URLSearchParams): boolean {
    const expires = query.get('expires') ?? '';
    const given = Buffer.from(query.get('signature') ?? '', 'base64url');
    if (!/^\d{1,12}$/.test(expires) || Number(expires) * 1000 <= this.now()) return false;
    const expected = Buffer.from(this.signature(path, expires), 'base64url');
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  private signature(path: string, expires: string): string {
    return createHmac('sha256', this.key).update(`${path}\n${expires}`).digest('base64url');
  }
}
