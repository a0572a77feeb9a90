/*
 * Tests the form and upload client and the response handler without a network. `stubClient` stands
 * in for the HTTP client and records each request, so the tests compare the URL, body and headers
 * that would have gone out, and `restoreClient` undoes this after each test. The handler's cases
 * need no client: they pass a status and a body straight in.
 */
import '../../test/react-native-form-data';
import { AxiosError } from 'axios';

import { multipartParts, restoreClient, stubClient } from '../../test/upload-client-stub';

import { ApiService, joinUrl } from './api-service';
import { HttpResponseHandler } from './response-handler';

/** A client whose every call is answered with this status and body, reporting half the upload once. */
function serviceAnswering(status: number, body: unknown = { success: true, data: null }) {
  // Five equal answers are queued, enough for the three calls one of the tests makes in a row.
  const sent = stubClient(
    ...Array.from({ length: 5 }, () => ({ status, body, progress: [[50, 100]] as [number, number][] })),
  );
  return { api: ApiService.create('https://service.test/api/v1'), sent };
}

const partsOf = multipartParts;

afterEach(restoreClient);

describe('ApiService', () => {
  // The base and path are joined with a slash of their own, so the second case first becomes
  // "v1///auth" and the run shrinks to one slash. The two after "https:" stay because a colon
  // precedes them. A path that is already a full URL is returned as it is.
  it.each([
    ['https://a.test/api/v1', '/auth/resend-code', 'https://a.test/api/v1/auth/resend-code'],
    ['https://a.test/api/v1/', '/auth/resend-code', 'https://a.test/api/v1/auth/resend-code'],
    ['https://a.test/api/v1', 'https://b.test/x', 'https://b.test/x'],
  ])('joins %s and %s', (base, path, url) => expect(joinUrl(base, path)).toBe(url));

  it('sends the form calls with their fields and headers', async () => {
    const { api, sent } = serviceAnswering(200);
    // The characters +, / and = have a meaning in form bodies or URLs; an unescaped + would be
    // read as a space.
    await api.loginWithEmail('a@b.c', 'h+/=');
    await api.resendSmsCode('ref');
    await api.donate('', '50000');
    expect(sent.map((s) => [s.url, s.data, s.headers.Token])).toEqual([
      ['https://service.test/api/v1/auth/google-login', 'email=a%40b.c&hash=h%2B%2F%3D', undefined],
      ['https://service.test/api/v1/auth/resend-code', 'ref_code=ref', undefined],
      // An empty token still goes as an empty header.
      ['https://service.test/api/v1/donate/request', 'amount=50000', ''],
    ]);
    expect(sent[0]!.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it('adds the ID token to the Google sign-in when there is one', async () => {
    const { api, sent } = serviceAnswering(200);
    await api.loginWithEmail('a@b.c', 'h', 'jwt');
    expect(sent[0]!.data).toBe('email=a%40b.c&hash=h&id_token=jwt');
  });

  it('uploads the picture as "pic" named by the last path segment, then the text parts in order', async () => {
    const { api, sent } = serviceAnswering(200);
    const progress: [number, number][] = [];
    await api.uploadFile('tok', { uri: 'file:///data/files/photo 1.jpg' }, 'علی', 'رضایی', '1', 'a@b.c', (s, t) =>
      progress.push([s, t]),
    );
    expect(sent[0]!.url).toBe('https://service.test/api/v1/user/update');
    expect(sent[0]!.headers.Token).toBe('tok');
    const parts = partsOf(sent[0]!.data);
    // The picture comes first because it is appended to the form before the text fields are.
    expect(parts.map((p) => p.fieldName)).toEqual(['pic', 'name', 'last_name', 'sex', 'email']);
    expect(parts[0]!.name).toBe('photo 1.jpg');
    expect(parts.slice(1).map((p) => p.string)).toEqual(['علی', 'رضایی', '1', 'a@b.c']);
    expect(progress).toEqual([[50, 100]]);
  });

  it('updates without a picture with the four text parts only', async () => {
    const { api, sent } = serviceAnswering(200);
    await api.uploadFileWithoutFile('tok', 'n', 'l', '0', 'e');
    expect(partsOf(sent[0]!.data).map((p) => p.fieldName)).toEqual(['name', 'last_name', 'sex', 'email']);
  });

  it('ends with an error on a status outside 200..299 and returns normally on 201', async () => {
    // The client's own error comes through unchanged, since `send` replaces it only when the stall
    // timer has fired.
    await expect(serviceAnswering(500).api.resendSmsCode('r')).rejects.toBeInstanceOf(AxiosError);
    const { response } = await serviceAnswering(201).api.resendSmsCode('r');
    expect(response.status).toBe(201);
  });
});

describe('HttpResponseHandler.parseResponse', () => {
  // Only 200 counts as an answer here: a 201, which `ApiService` returns normally, becomes a
  // failure with the status in its message.
  it.each([
    ['201 with a good envelope', 201, { success: true, data: 1 }, { failure: 'خطا در اتصال : 201' }],
    ['200 success', 200, { success: true, data: { sent: true } }, { success: { sent: true } }],
    ['200 failure without a message', 200, { success: false }, { failure: '' }],
    ['200 failure, status 2 is not looked at', 200, { success: false, status: 2, message: 'm' }, { failure: 'm' }],
    ['200 with a body that is not an envelope', 200, 'oops', { failure: '' }],
  ])('%s', (_, status, data, expected) => {
    // Each callback writes its own key, so comparing the whole object also shows that the other
    // one recorded nothing.
    const outcome: { success?: unknown; failure?: string } = {};
    new HttpResponseHandler(
      { status, data },
      (d) => (outcome.success = d),
      (m) => (outcome.failure = m),
    ).parseResponse();
    expect(outcome).toEqual(expected);
  });
});
