/*
 * Posts form fields and turns the answer into a call of `onSuccess` or `onFailure`. `send` reduces
 * the exchange to either `undefined`, when no envelope could be read, or the envelope with its
 * verdict; `makeRequest` then asks whether the screen is still open and picks the callback. A
 * failure whose envelope has status 2 also leads to the shared sign-out, even for a closed screen.
 */
import { UnreadableRecord } from '../models/base/base-model';
import { readAnswerText } from './answer-text';
import { CONNECTION_FAILURE_MESSAGE, readEnvelope } from './envelope';
import { formEncode } from './form-encoding';
import { signOutToSplash } from './sign-out';

/** The calling screen: answers that arrive after it has closed are dropped. */
export type RequestContext = { isActive(): boolean };

export const ALWAYS_ACTIVE: RequestContext = { isActive: () => true };

/**
 * Covers reading the body as well as waiting for the response, since the timer is cleared only
 * after both.
 */
const TIMEOUT_MS = 30_000;

/** One POST of form fields to one endpoint, answered through exactly one callback. */
export class HttpHelper {
  constructor(
    readonly url: string,
    readonly headers: Record<string, string>,
    readonly body: Record<string, string>,
    readonly context: RequestContext,
    readonly onSuccess: (data: unknown) => void,
    readonly onFailure: (message: string) => void,
  ) {}

  async makeRequest(): Promise<void> {
    const answer = await this.send();
    if (!this.context.isActive()) {
      if (answer?.signOut) await signOutToSplash();
      return;
    }
    if (!answer) {
      this.onFailure(CONNECTION_FAILURE_MESSAGE);
      return;
    }
    const { succeeded, envelope } = answer;
    if (succeeded) {
      runGuarded(() => this.onSuccess(envelope.data));
      return;
    }
    // The screen hears of the failure before the splash opens over it.
    this.onFailure(envelope.message);
    if (answer.signOut) await signOutToSplash();
  }

  private async send() {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
    try {
      const response = await fetch(this.url, {
        method: 'POST',
        headers: { ...this.headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: formEncode(this.body),
        signal: abort.signal,
      });
      const envelope = readEnvelope(await readAnswerText(response));
      if (!envelope) return undefined;
      // Judged after the body is read, so an error status can still deliver the service's message.
      const succeeded = response.status === 200 && envelope.success;
      return { succeeded, envelope, signOut: !succeeded && envelope.status === 2 };
    } catch {
      // Network errors, the timeout's abort and a body that breaks off end here alike, and
      // `makeRequest` reports them as a connection failure.
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** A record that cannot be read stops that success path silently. */
export function runGuarded(step: () => void): void {
  try {
    step();
  } catch (error) {
    if (!(error instanceof UnreadableRecord)) throw error;
    if (__DEV__) console.warn('Unreadable record in answer:', error.message);
  }
}
