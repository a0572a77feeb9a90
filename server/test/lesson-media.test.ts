/*
 * Checks who is given the address of a paid lesson file and what the media route does with that
 * address. Each test builds a service with small files on disk, takes lesson addresses from the
 * course answer as the app would, and requests them without a token. A paid file is therefore
 * opened by the expiry and signature in its query alone, while free files need neither.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { courseMedia } from '../src/db/seed-courses';
import { SIGNED_MEDIA_LIFETIME_MS } from '../src/media/signed-media';
import type { CourseWithChaptersJson } from '../src/routes/api/courses/course-records';
import { buildTestService, demoMobile, post, signInByMobile } from './helper';

const samplePicture = 'media/images/products/mug.png';

/** The demo member (who owns course 1) with the media files the lessons name, each a few bytes. */
async function withMedia(t: { after: (fn: () => Promise<void>) => void }) {
  // The stored names begin with media/, which the media root already stands for, so the prefix is
  // cut: the mug picture lands in images/products under the root. Each file holds its own name, so
  // a body tells which file was served.
  const service = await buildTestService({}, ({ mediaRoot }) => {
    for (const file of [...Object.values(courseMedia), samplePicture]) {
      const target = path.join(mediaRoot, file.replace(/^media\//, ''));
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, `bytes of ${file}`);
    }
  });
  t.after(() => service.close());
  const token = await signInByMobile(service, demoMobile);
  // Flattens the chapters into one list, so the tests can pick lessons by position: 0 is the free
  // video, 1 the paid audio, 2 the paid PDF and 3 the paid picture.
  const lessons = async (courseId: string, as = token) =>
    (
      await post<{ course: CourseWithChaptersJson }>(service.app, `/api/v1/course/lms/${courseId}`, {}, as)
    ).envelope.data!.course.chapters.flatMap((chapter) => chapter.files);
  const get = (url: string, headers: Record<string, string> = {}) =>
    service.app.inject({ method: 'GET', url, headers });
  return { service, token, lessons, get };
}

describe('lesson files', () => {
  it("hands an owner a paid lesson's file at a signed address, a free one as it is, a non-owner none", async (t) => {
    const s = await withMedia(t);
    const owned = await s.lessons('1');
    const other = await signInByMobile(s.service, '09121112233');
    const notOwned = await s.lessons('1', other);

    assert.deepEqual(
      owned.map((lesson) => [lesson.accessibility, lesson.file?.split('?')[0]]),
      [
        ['free', courseMedia.video],
        ['paid', courseMedia.paidAudio],
        ['paid', courseMedia.paidPdf],
        ['paid', courseMedia.paidPicture],
      ],
    );
    for (const lesson of owned.slice(1)) assert.match(lesson.file ?? '', /\?expires=\d+&signature=[\w-]{43}$/);
    // A non-owner still sees all four lessons in the same order; just the paid addresses are null.
    assert.deepEqual(
      notOwned.map((lesson) => lesson.file),
      [courseMedia.video, null, null, null],
    );
  });

  it('serves a paid file only at its signed address, and seeks in it there', async (t) => {
    const s = await withMedia(t);
    const signed = (await s.lessons('1'))[1]!.file!;
    const [file, query] = signed.split('?') as [string, string];
    const params = new URLSearchParams(query);
    const otherSigned = (await s.lessons('1'))[2]!.file!;
    // Keeps the genuine signature but raises the expiry by 3600, so it passes only if the
    // signature does not cover the expiry.
    const forged = new URLSearchParams({
      expires: String(Number(params.get('expires')) + 3600),
      signature: params.get('signature')!,
    });

    // The first four cases spoil or omit the signature. The last five spell the path differently
    // and carry no query, so a check that compares the raw path could miss them. They depend on
    // the seeded name containing paid/ and lesson, since replace leaves other text unchanged.
    const refused: [string, string][] = [
      ['no signature', `/${file}`],
      ['another file’s signature', `/${file}?${otherSigned.split('?')[1]}`],
      ['a later expiry than signed', `/${file}?${forged.toString()}`],
      [
        'a signature cut short',
        `/${file}?expires=${params.get('expires')}&signature=${params.get('signature')!.slice(1)}`,
      ],
      ['a doubled slash', `/${file.replace('paid/', 'paid//')}`],
      ['a dot segment', `/${file.replace('/paid/', '/./paid/')}`],
      ['a parent segment', `/${file.replace('/paid/', '/x/../paid/')}`],
      ['an encoded slash', `/${file.replace('/paid/', '/paid%2F')}`],
      ['an encoded name', `/${file.replace('lesson', '%6Cesson')}`],
    ];
    for (const [name, url] of refused) {
      const answer = await s.get(url);
      assert.equal(answer.statusCode, 403, `${name}: ${url}`);
      assert.equal(answer.json<{ success: boolean }>().success, false);
    }
    const whole = await s.get(`/${signed}`);
    // Both ends of a byte range are included, so 0-4 is five bytes: the word "bytes" that opens
    // the file.
    const part = await s.get(`/${signed}`, { range: 'bytes=0-4' });
    assert.deepEqual([whole.statusCode, whole.body], [200, `bytes of ${courseMedia.paidAudio}`]);
    assert.deepEqual([part.statusCode, part.body], [206, 'bytes']);
  });

  it('refuses a signed address once it has expired', async (t) => {
    const s = await withMedia(t);
    const signed = (await s.lessons('1'))[1]!.file!;

    // The two advances add up: one second before the lifetime ends the file is served, and at the
    // full lifetime it is refused.
    s.service.advance(SIGNED_MEDIA_LIFETIME_MS - 1000);
    const before = await s.get(`/${signed}`);
    s.service.advance(1000);
    const after = await s.get(`/${signed}`);

    assert.deepEqual([before.statusCode, after.statusCode], [200, 403]);
  });

  it('keeps sample media, course demos and free lessons public', async (t) => {
    const s = await withMedia(t);
    for (const file of [samplePicture, courseMedia.intro, courseMedia.video, courseMedia.audio, courseMedia.pdf]) {
      assert.equal((await s.get(`/${file}`)).statusCode, 200, file);
    }
  });
});
