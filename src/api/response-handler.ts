/*
 * Sends an answer with status 200 and a true `success` to `onSuccess` and any other to
 * `onFailure`, with the HTTP status in the message when that is not 200.
 */
import { envelopeOf } from './envelope';
import { runGuarded } from './http-helper';

export type ClientResponse = { status: number; data: unknown };

/** Reads an answer of the form and upload client; never looks at "status". */
export class HttpResponseHandler {
  constructor(
    readonly response: ClientResponse,
    readonly onSuccess: (data: unknown) => void,
    readonly onFailure: (message: string) => void,
  ) {}

  parseResponse(): void {
    if (this.response.status !== 200) {
      this.onFailure(`خطا در اتصال : ${this.response.status}`);
      return;
    }
    const envelope = envelopeOf(this.response.data);
    // Data that is not a JSON object has no envelope and fails with an empty message.
    if (envelope?.success) runGuarded(() => this.onSuccess(envelope.data));
    else this.onFailure(envelope?.message ?? '');
  }
}
