/** The one JSON object every endpoint answers with. */
export type Envelope = {
  success: boolean;
  data: unknown;
  message: string;
  status: number | undefined;
};

/** Reads a body text as an envelope; anything that is not a JSON object gives `undefined`. */
export function readEnvelope(text: string): Envelope | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  return envelopeOf(json);
}

export function envelopeOf(json: unknown): Envelope | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const body = json as Record<string, unknown>;
  return {
    // Only the JSON value true counts as success.
    success: body.success === true,
    data: body.data === undefined ? null : body.data,
    message: typeof body.message === 'string' ? body.message : '',
    status: typeof body.status === 'number' && Number.isInteger(body.status) ? body.status : undefined,
  };
}

export const CONNECTION_FAILURE_MESSAGE =
  'ارتباط با سرور برقرار نشد. لطفا اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید';
