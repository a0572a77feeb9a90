import type { AxiosInstance, AxiosResponse } from 'axios';

import { ClientPaths } from './endpoints';
import { formEncode } from './form-encoding';
import { appendFile } from './form-file';
import type { PickedFile } from '../platform/picked-file';

export type ClientResult = { data: unknown; response: AxiosResponse };

/** No byte went out and no answer came for this long: the connection is taken for lost. */
export const STALL_TIMEOUT_MS = 30_000;

/** A request ended because nothing moved for `STALL_TIMEOUT_MS`. */
export class StalledRequest extends Error {}
export type SendProgress = (sent: number, total: number) => void;

type Fields = Record<string, string>;

export function joinUrl(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  return `${base}/${path}`.replace(/([^:/])\/{2,}/g, '$1/');
}

// The HTTP client loads with the first of these few calls, in a chunk of its own, not with the first screens.
const loadClient = async (): Promise<AxiosInstance> => (await import('axios')).create();

/** Aborted when either is. */
function eitherSignal(first: AbortSignal, second: AbortSignal | undefined): AbortSignal {
  if (!second) return first;
  const both = new AbortController();
  const abort = () => both.abort();
  if (first.aborted || second.aborted) abort();
  first.addEventListener('abort', abort, { once: true });
  second.addEventListener('abort', abort, { once: true });
  return both.signal;
}

/** The small form and upload client: one method per call, answers handed back to the caller. */
export class ApiService {
  private client: Promise<AxiosInstance> | undefined;

  /** `cancelled`: read at each call; its abort ends the calls in flight (a screen that closed, say). */
  constructor(
    readonly baseUrl: string,
    private readonly cancelled?: () => AbortSignal,
  ) {}

  static create(baseUrl: string, cancelled?: () => AbortSignal): ApiService {
    return new ApiService(baseUrl, cancelled);
  }

  loginWithEmail(email: string, hash: string, idToken?: string): Promise<ClientResult> {
    // The ID token lets the service check the account itself; a service that does not know the field ignores it.
    const fields: Fields = idToken ? { email, hash, id_token: idToken } : { email, hash };
    return this.postForm(ClientPaths.googleLogin, fields, {});
  }

  resendSmsCode(refCode: string): Promise<ClientResult> {
    return this.postForm(ClientPaths.resendCode, { ref_code: refCode }, {});
  }

  donate(token: string, amount: string): Promise<ClientResult> {
    return this.postForm(ClientPaths.donate, { amount }, { Token: token });
  }

  async uploadFile(
    token: string,
    file: PickedFile,
    name: string,
    lastName: string,
    sex: string,
    email: string,
    onSendProgress?: SendProgress,
  ): Promise<ClientResult> {
    const form = new FormData();
    await appendFile(form, 'pic', file);
    return this.postMultipart(form, token, { name, last_name: lastName, sex, email }, onSendProgress);
  }

  uploadFileWithoutFile(
    token: string,
    name: string,
    lastName: string,
    sex: string,
    email: string,
    { onSendProgress }: { onSendProgress?: SendProgress } = {},
  ): Promise<ClientResult> {
    return this.postMultipart(new FormData(), token, { name, last_name: lastName, sex, email }, onSendProgress);
  }

  private postMultipart(form: FormData, token: string, fields: Fields, onSendProgress?: SendProgress) {
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    return this.send(ClientPaths.updateProfile, form, { Token: token }, onSendProgress);
  }

  private postForm(path: string, fields: Fields, headers: Fields) {
    return this.send(path, formEncode(fields), { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' });
  }

  private async send(path: string, data: string | FormData, headers: Fields, onSendProgress?: SendProgress) {
    // Not a total time-out: a slow upload that keeps moving may take as long as it needs.
    const stall = new AbortController();
    let timer = setTimeout(() => stall.abort(), STALL_TIMEOUT_MS);
    const moved = () => {
      clearTimeout(timer);
      timer = setTimeout(() => stall.abort(), STALL_TIMEOUT_MS);
    };
    try {
      // A client whose code did not arrive is asked for again by the next call, not kept as a failure.
      this.client ??= loadClient().catch((error: unknown) => {
        this.client = undefined;
        throw error;
      });
      const response = await (
        await this.client
      ).request({
        method: 'POST',
        url: joinUrl(this.baseUrl, path),
        data,
        headers,
        responseType: 'json',
        signal: eitherSignal(stall.signal, this.cancelled?.()),
        onUploadProgress: (e) => {
          moved();
          onSendProgress?.(e.loaded, e.total ?? e.loaded);
        },
        onDownloadProgress: moved,
      });
      return { data: response.data as unknown, response };
    } catch (error) {
      if (stall.signal.aborted) throw new StalledRequest(`no progress for ${STALL_TIMEOUT_MS} ms`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
