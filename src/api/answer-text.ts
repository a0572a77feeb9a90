import { charsetOf, decodeSingleByte } from './charset';

/**
 * The body as text by the answer's charset. UTF-8, nearly every answer, is decoded by the platform's own fetch
 * (native code on Android, where the engine may have no TextDecoder); other charsets by our decoder.
 */
export async function readAnswerText(response: Response): Promise<string> {
  const charset = charsetOf(response.headers.get('content-type'));
  if (charset === 'utf-8') return response.text();
  return decodeSingleByte(new Uint8Array(await response.arrayBuffer()), charset);
}
