/*
 * Exercises reading and changing a member's profile over HTTP, picture upload included. Each test
 * builds its own service, signs in by mobile number for a token, and sends the profile as a
 * multipart form. The outcome is then read back through a separate get-info request or by listing
 * the service's temporary folder, so what counts is the stored state and not only the answer to
 * the update. Two kinds of member are used: the demo member, whose profile is complete from the
 * start, and a new number whose profile is still empty.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { UserProfile } from '../src/members/members';
import type { Envelope } from '../src/plugins/envelope';
import { buildTestService, demoMobile, post, signInByMobile, type TestService } from './helper';
import { multipartBody, onePixelPng, type FilePart } from './multipart';

/**
 * A form the service accepts as it stands. Refusal cases that concern a field spread it and spoil
 * that one field, so the status can be put down to it. Values are strings because multipart fields
 * carry text; sex '1' comes back from get-info as the number 1.
 */
const profileFields = { name: 'رضا', last_name: 'کاظمی', sex: '1', email: 'reza@example.com' };

/**
 * Returns the HTTP status beside the parsed envelope because the refusal tests compare both.
 */
async function update(service: TestService, token: string, fields: Record<string, string>, file?: FilePart) {
  // The content type has to come from the same call as the body, since it names the boundary that
  // separates the parts.
  const { body, contentType } = multipartBody(fields, file);
  const response = await service.app.inject({
    method: 'POST',
    url: '/api/v1/user/update',
    headers: { 'content-type': contentType, token },
    payload: body,
  });
  return { statusCode: response.statusCode, envelope: response.json<Envelope<UserProfile>>() };
}

/**
 * The service takes the picture from a part named "pic"; the same image under another part name is
 * refused with 400. The declared type and file name can be varied freely because the tests show
 * neither decides how the file is stored.
 */
const picture = (content: Buffer, fileName = 'photo 1.png', contentType = 'image/png'): FilePart => ({
  field: 'pic',
  fileName,
  contentType,
  content,
});

const getInfo = async (service: TestService, token: string) =>
  (await post<UserProfile>(service.app, '/api/v1/user/get-info', {}, token)).envelope;

/** Every file below the test's temporary folder, relative to it. */
function filesUnder(dir: string): string[] {
  // The recursive listing also returns folders, and the filter drops them. An empty uploads folder
  // therefore still gives [], which the refusal tests read as "nothing written".
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

describe('get-info', () => {
  it("answers the demo member's complete profile with the app's keys and types", async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());

    const envelope = await getInfo(service, await signInByMobile(service, demoMobile));
    // The strict comparison fails on a missing or additional key and on a changed type, such as
    // sex arriving as '0' in place of 0.
    assert.deepEqual(envelope.data, {
      name: 'سارا',
      last_name: 'رضایی',
      email: 'sara@example.com',
      mobile_number: demoMobile,
      user_name: 'sara_rezaei',
      avatar: 'media/images/members/sara.png',
      sex: 0,
      user_verification: false,
    });
  });
});

describe('user/update', () => {
  it('completes a new profile without a picture', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const token = await signInByMobile(service, '09121112233');
    // The flag is true while the profile still has to be completed: a new number starts with true,
    // and a successful update turns it to false.
    assert.equal((await getInfo(service, token)).data?.user_verification, true);

    // The spaces around the address are deliberate; the stored value must come back trimmed.
    const answer = await update(service, token, { ...profileFields, email: '  reza@example.com ' });

    assert.equal(answer.statusCode, 200);
    const profile = (await getInfo(service, token)).data;
    assert.equal(profile?.user_verification, false);
    assert.equal(profile?.name, 'رضا');
    assert.equal(profile?.last_name, 'کاظمی');
    assert.equal(profile?.sex, 1);
    assert.equal(profile?.email, 'reza@example.com');
    assert.equal(profile?.avatar, null);
  });

  it('stores a PNG under a generated name and serves it from the avatar path', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const token = await signInByMobile(service, demoMobile);

    const answer = await update(service, token, profileFields, picture(onePixelPng));

    assert.equal(answer.statusCode, 200);
    const avatar = (await getInfo(service, token)).data?.avatar ?? '';
    // The stored name is 32 hex digits plus an extension, so nothing of the uploaded "photo 1.png"
    // remains. The path has no leading slash, which is why the request below adds one.
    assert.match(avatar, /^media\/uploads\/[0-9a-f]{32}\.png$/);
    const served = await service.app.inject({ method: 'GET', url: `/${avatar}` });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    // rawPayload holds the untouched bytes, whereas a text body would mangle a binary picture.
    assert.deepEqual(served.rawPayload, onePixelPng);
  });

  it('ignores a file name that tries to leave the uploads folder', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const token = await signInByMobile(service, demoMobile);

    const answer = await update(service, token, profileFields, picture(onePixelPng, '../../evil.png'));

    assert.equal(answer.statusCode, 200);
    const files = filesUnder(service.dir);
    assert.equal(files.length, 1);
    assert.match(files[0] ?? '', /^uploads\/[0-9a-f]{32}\.png$/);
    assert.ok(!files.some((file) => file.includes('evil')));
    // The listing only sees what lies below service.dir. From its uploads folder, two levels up is
    // the parent of service.dir, so a file that got out would go unnoticed without this separate
    // look.
    assert.equal(existsSync(path.resolve(service.settings.uploadsDir, '../../evil.png')), false);
  });

  it('judges the content, not the declared type: a JPEG declared as text is taken as a JPEG', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const token = await signInByMobile(service, demoMobile);
    // Just the opening bytes of a JPEG with no image behind them: the type has to be recognised
    // from the start of the content, without decoding a picture.
    const jpegStart = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

    await update(service, token, profileFields, picture(jpegStart, 'photo.txt', 'text/plain'));

    assert.match((await getInfo(service, token)).data?.avatar ?? '', /\.jpg$/);
  });

  // The oversized file begins with a real PNG, so it must fail for its length (413) and not for
  // its content (415). The last case writes the demo member's address in capitals, so the
  // duplicate check has to ignore case; its picture is acceptable, which shows that a conflict
  // found in the fields leaves no file behind either.
  const refusals = [
    {
      label: 'a text file declared as a PNG',
      file: picture(Buffer.from('<script>alert(1)</script>'), 'photo.png', 'image/png'),
      fields: profileFields,
      statusCode: 415,
    },
    { label: 'an empty picture', file: picture(Buffer.alloc(0)), fields: profileFields, statusCode: 415 },
    {
      label: 'a picture over the size limit',
      file: picture(Buffer.concat([onePixelPng, Buffer.alloc(2048)])),
      fields: profileFields,
      statusCode: 413,
    },
    {
      label: 'a file part of another name',
      file: { ...picture(onePixelPng), field: 'avatar' },
      fields: profileFields,
      statusCode: 400,
    },
    { label: 'an empty family name', file: undefined, fields: { ...profileFields, last_name: '' }, statusCode: 400 },
    { label: 'a name of spaces only', file: undefined, fields: { ...profileFields, name: '   ' }, statusCode: 400 },
    { label: 'an unknown sex code', file: undefined, fields: { ...profileFields, sex: '2' }, statusCode: 400 },
    { label: 'a malformed e-mail', file: undefined, fields: { ...profileFields, email: 'reza' }, statusCode: 400 },
    {
      label: "another member's e-mail",
      file: picture(onePixelPng),
      fields: { ...profileFields, email: 'SARA@example.com' },
      statusCode: 409,
    },
  ];
  for (const { label, file, fields, statusCode } of refusals) {
    it(`refuses ${label} with HTTP ${statusCode}, writes nothing and leaves the profile as it was`, async (t) => {
      // With 1024 bytes allowed, the 2048 bytes of padding exceed the limit, while the one-pixel
      // PNG has to fit or the 400 and 409 cases would end in 413.
      const service = await buildTestService({ UPLOAD_LIMIT_BYTES: '1024' });
      t.after(() => service.close());
      // A new member is needed here: the demo member already owns the address in the conflict
      // case, and an empty profile makes even a partly applied update visible.
      const token = await signInByMobile(service, '09121112233');

      const answer = await update(service, token, fields, file);

      assert.equal(answer.statusCode, statusCode);
      assert.equal(answer.envelope.success, false);
      // At least one character of the Arabic script block, so a plain English error text does not
      // pass.
      assert.match(answer.envelope.message, /[\u0600-\u06ff]/);
      assert.deepEqual(filesUnder(service.dir), []);
      const profile = (await getInfo(service, token)).data;
      assert.equal(profile?.user_verification, true);
      assert.equal(profile?.name, null);
    });
  }

  it('deletes the replaced picture from disk, also when two members replace theirs', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const sara = await signInByMobile(service, demoMobile);
    const reza = await signInByMobile(service, '09121112233');
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
    // Sara sends an empty e-mail, which is accepted, because Reza takes the address in
    // profileFields next and a shared one would be refused with 409.
    await update(service, sara, { ...profileFields, email: '' }, picture(onePixelPng));
    await update(service, reza, profileFields, picture(onePixelPng));
    const rezaFirst = (await getInfo(service, reza)).data?.avatar;

    // Sara has now sent three pictures, PNG, JPEG and PNG again. Her first two must be gone, while
    // Reza's must survive although its bytes equal those of her last one.
    for (const content of [jpeg, onePixelPng])
      await update(service, sara, { ...profileFields, email: '' }, picture(content));

    const saraLast = (await getInfo(service, sara)).data?.avatar ?? '';
    // The avatar is a URL path and the listing a disk path, so only the base name is shared. Both
    // lists are sorted because generated names have no predictable order.
    const expected = [saraLast, rezaFirst].map((avatar) => `uploads/${path.basename(avatar ?? '')}`).sort();
    assert.deepEqual(filesUnder(service.dir).sort(), expected);
  });

  it('keeps the current picture on disk when a new one is refused', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const token = await signInByMobile(service, demoMobile);
    await update(service, token, profileFields, picture(onePixelPng));
    const avatar = (await getInfo(service, token)).data?.avatar ?? '';

    const refused = await update(service, token, profileFields, picture(Buffer.from('not a picture')));

    assert.equal(refused.statusCode, 415);
    // One entry proves both halves: the refused upload left nothing, and the old picture was not
    // removed ahead of the check.
    assert.deepEqual(filesUnder(service.dir), [`uploads/${path.basename(avatar)}`]);
  });

  it('keeps the current picture when a later update sends none', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const token = await signInByMobile(service, demoMobile);
    await update(service, token, profileFields, picture(onePixelPng));
    const avatar = (await getInfo(service, token)).data?.avatar;

    await update(service, token, { ...profileFields, name: 'علی' });

    const profile = (await getInfo(service, token)).data;
    assert.equal(profile?.name, 'علی');
    assert.equal(profile?.avatar, avatar);
    // The profile could keep its path after the file was deleted, so the bytes on disk are
    // compared as well.
    assert.deepEqual(readFileSync(path.join(service.settings.uploadsDir, path.basename(avatar ?? ''))), onePixelPng);
  });
});
