/*
 * Reads and updates the signed-in member's profile, including an uploaded picture. An update runs
 * in a fixed order: parse the multipart form, check the fields, check that the email is free,
 * store the picture, write the row, then remove the replaced picture. Every refusal returns before
 * the row is written, so a refused update leaves the profile as it was.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../../../app-context';
import { removeAvatar, storeAvatar } from '../../../members/avatar-store';
import { detectImageType } from '../../../members/image-type';
import { Members, type ProfileChange } from '../../../members/members';
import { readProfileForm, UnexpectedFilePart, UnreadableForm, type ProfileForm } from '../../../members/profile-form';
import { envelopeStatus, fail, failureFor, ok } from '../../../plugins/envelope';
import { signInAgainMessage } from '../../../plugins/sessions';

const incompleteMessage = 'نام و نام خانوادگی را وارد کنید';
const badSexMessage = 'جنسیت انتخاب شده معتبر نیست';
const badEmailMessage = 'ایمیل وارد شده معتبر نیست';
const emailTakenMessage = 'این ایمیل برای حساب دیگری ثبت شده است';
const notImageMessage = 'فقط تصویر با قالب PNG، JPEG، WebP یا GIF پذیرفته می شود';
const tooLargeMessage = 'حجم تصویر بیش از حد مجاز است';
const badFileMessage = 'فایل ارسال شده پذیرفته نیست';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const maxNameLength = 100;

type Checked = { ok: true; change: ProfileChange } | { ok: false; message: string };

/**
 * Turns raw form fields into a ProfileChange or the first message that applies. A missing name
 * counts as empty and is refused. Names may have up to 100 characters, so 101 is refused with the
 * same message as a blank one; they are stored with their surrounding spaces, whereas the email is
 * trimmed.
 */
function checkFields(fields: Record<string, string>): Checked {
  const name = fields.name ?? '';
  const lastName = fields.last_name ?? '';
  const email = (fields.email ?? '').trim();
  if ([name, lastName].some((value) => value.trim() === '' || value.length > maxNameLength)) {
    return { ok: false, message: incompleteMessage };
  }
  if (fields.sex !== '0' && fields.sex !== '1') return { ok: false, message: badSexMessage };
  if (email !== '' && !emailPattern.test(email)) return { ok: false, message: badEmailMessage };
  // An empty email is allowed and becomes null, which also makes the update skip the check for
  // another owner.
  return { ok: true, change: { name, lastName, sex: fields.sex === '1' ? 1 : 0, email: email === '' ? null : email } };
}

/**
 * The upload client looks only at the HTTP status, so a refused update must not answer 200.
 */
export const profileRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const members = new Members(app.db, context.now);

  app.post('/api/v1/user/get-info', { preHandler: app.requireMember }, async (request) => {
    const profile = members.profile(request.memberId);
    // A session can outlast its member's row; the app is then told to sign in again.
    return profile === null ? fail(signInAgainMessage, envelopeStatus.signedOut) : ok(profile);
  });

  app.post('/api/v1/user/update', { preHandler: app.requireMember }, async (request, reply) => {
    let form: ProfileForm;
    try {
      form = await readProfileForm(request);
    } catch (error) {
      if (error instanceof app.multipartErrors.RequestFileTooLargeError)
        return reply.code(413).send(fail(tooLargeMessage));
      if (error instanceof UnexpectedFilePart || error instanceof app.multipartErrors.FilesLimitError) {
        return reply.code(400).send(fail(badFileMessage));
      }
      if (error instanceof UnreadableForm) return reply.code(400).send(failureFor(400));
      // Errors not recognised above are not the form's fault and go on to the server's error
      // handling.
      throw error;
    }

    const checked = checkFields(form.fields);
    if (!checked.ok) return reply.code(400).send(fail(checked.message));
    const change = checked.change;
    // Done before the picture is stored, so a taken email leaves no file behind in the uploads
    // folder.
    if (change.email !== null && members.emailBelongsToOther(request.memberId, change.email)) {
      return reply.code(409).send(fail(emailTakenMessage));
    }

    const { uploadsDir } = context.settings;
    if (form.picture !== null) {
      // The type is detected from the uploaded bytes, not from a file name or a declared type.
      const extension = detectImageType(form.picture);
      if (extension === null) return reply.code(415).send(fail(notImageMessage));
      // The avatar is set only when a picture was sent.
      change.avatar = await storeAvatar(uploadsDir, form.picture, extension);
    }

    const replaced = members.update(request.memberId, change);
    // The old file goes last: if the update throws, the row still points at a picture that exists.
    if (replaced !== null) await removeAvatar(uploadsDir, replaced);
    return ok(members.profile(request.memberId));
  });
};
