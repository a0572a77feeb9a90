import type { FastifyRequest } from 'fastify';

import { formField } from '../http/form-fields';

export interface ProfileForm {
  fields: Record<string, string>;
  /** The "pic" file part, read whole (the multipart limits cap its size). */
  picture: Buffer | null;
}

export class UnexpectedFilePart extends Error {}

/** Reads the profile form, multipart as the app sends it or plain form fields. */
export async function readProfileForm(request: FastifyRequest): Promise<ProfileForm> {
  if (!request.isMultipart()) {
    const fields = Object.fromEntries(
      ['name', 'last_name', 'sex', 'email'].map((name) => [name, formField(request.body, name)]),
    );
    return { fields, picture: null };
  }
  const fields: Record<string, string> = {};
  let picture: Buffer | null = null;
  for await (const part of request.parts()) {
    if (part.type === 'field') {
      if (typeof part.value === 'string' && !(part.fieldname in fields)) fields[part.fieldname] = part.value;
      continue;
    }
    if (part.fieldname !== 'pic') {
      part.file.resume();
      throw new UnexpectedFilePart(part.fieldname);
    }
    picture = await part.toBuffer();
  }
  return { fields, picture };
}
