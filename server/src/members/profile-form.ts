import type { FastifyRequest } from 'fastify';

import { formField } from '../http/form-fields';

export interface ProfileForm {
  fields: Record<string, string>;
  /** The "pic" file part, read whole (the multipart limits cap its size). */
  picture: Buffer | null;
}

export class UnexpectedFilePart extends Error {}

/** The multipart body breaks off or does not parse: the client's fault, never the service's. */
export class UnreadableForm extends Error {}

/** The multipart plugin's own refusals (limits) carry their HTTP status; the parser's bare errors do not. */
const hasStatus = (error: unknown) => typeof (error as { statusCode?: unknown }).statusCode === 'number';

/** Reads the profile form, multipart as the app sends it or plain form fields. */
export async function readProfileForm(request: FastifyRequest): Promise<ProfileForm> {
  if (!request.isMultipart()) {
    const fields = Object.fromEntries(
      ['name', 'last_name', 'sex', 'email'].map((name) => [name, formField(request.body, name)]),
    );
    return { fields, picture: null };
  }
  try {
    return await readParts(request);
  } catch (error) {
    if (error instanceof UnexpectedFilePart || hasStatus(error)) throw error;
    throw new UnreadableForm('unreadable multipart body', { cause: error });
  }
}

async function readParts(request: FastifyRequest): Promise<ProfileForm> {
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
