/*
 * Checks that requests failing before or around the route handlers still get the service's JSON
 * failure envelope. The first suite feeds broken URLs and bodies through Fastify's `inject`. The
 * second writes raw bytes to a real socket, because those requests must reach Node's HTTP parser
 * as they are. Both end in `assertEnvelope`, and each test builds and closes a service of its own,
 * so no state passes between cases.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { describe, it } from 'node:test';

import type { InjectOptions } from 'fastify';

import { buildTestService, demoMobile, signInByMobile, type TestService } from './helper';
import { multipartBody, onePixelPng } from './multipart';

/**
 * A complete, well-formed body shared by the multipart cases. Each of them spoils one thing, the
 * length or the boundary in the header, so the refusal can be traced to that change.
 */
const profilePicture = multipartBody(
  { name: 'رضا', last_name: 'کاظمی', sex: '1', email: '' },
  { field: 'pic', fileName: 'photo.png', contentType: 'image/png', content: onePixelPng },
);
const form = { 'content-type': 'application/x-www-form-urlencoded' };

/** Requests the framework itself refuses, before or around the handlers. */
const cases: { label: string; statusCode: number; request: (token: string) => InjectOptions }[] = [
  { label: 'a URL escape that does not decode', statusCode: 400, request: () => ({ method: 'GET', url: '/%E0%A4%A' }) },
  {
    label: 'an API path with a broken escape',
    statusCode: 400,
    request: () => ({ method: 'POST', url: '/api/v1/auth/%zz', headers: form, payload: '' }),
  },
  {
    label: 'a malformed JSON body',
    statusCode: 400,
    request: () => ({
      method: 'POST',
      url: '/api/v1/auth/login',
      headers: { 'content-type': 'application/json' },
      payload: '{not json',
    }),
  },
  {
    label: 'a body type no route reads',
    statusCode: 415,
    request: () => ({
      method: 'POST',
      url: '/api/v1/auth/login',
      headers: { 'content-type': 'text/xml' },
      payload: '<mobile_number/>',
    }),
  },
  {
    label: 'a form body over the limit',
    statusCode: 413,
    // The payload is 70,002 bytes: "a=" and 70,000 one-byte letters.
    request: () => ({ method: 'POST', url: '/api/v1/auth/login', headers: form, payload: `a=${'x'.repeat(70_000)}` }),
  },
  {
    label: 'a multipart body cut off inside the picture',
    statusCode: 400,
    request: (token) => ({
      method: 'POST',
      url: '/api/v1/user/update',
      headers: { 'content-type': profilePicture.contentType, token },
      payload: profilePicture.body.subarray(0, 200),
    }),
  },
  {
    label: 'a multipart body cut off before its closing boundary',
    statusCode: 400,
    // A multipart body ends with its closing delimiter, so losing the last 10 bytes removes at
    // least the two final dashes. `subarray` makes a view, which leaves the shared body whole for
    // the other cases.
    request: (token) => ({
      method: 'POST',
      url: '/api/v1/user/update',
      headers: { 'content-type': profilePicture.contentType, token },
      payload: profilePicture.body.subarray(0, profilePicture.body.length - 10),
    }),
  },
  {
    label: 'a multipart body without a boundary',
    statusCode: 400,
    request: (token) => ({
      method: 'POST',
      url: '/api/v1/user/update',
      headers: { 'content-type': 'multipart/form-data', token },
      payload: profilePicture.body,
    }),
  },
  {
    label: 'a multipart body under another boundary',
    statusCode: 400,
    request: (token) => ({
      method: 'POST',
      url: '/api/v1/user/update',
      headers: { 'content-type': 'multipart/form-data; boundary=other', token },
      payload: profilePicture.body,
    }),
  },
  { label: 'an unknown API path', statusCode: 404, request: () => ({ method: 'POST', url: '/api/v1/nothing' }) },
];

function assertEnvelope(statusCode: number, contentType: unknown, body: string, expectedStatus: number, label: string) {
  assert.equal(statusCode, expectedStatus, label);
  assert.equal(contentType, 'application/json; charset=utf-8', label);
  const envelope = JSON.parse(body) as Record<string, unknown>;
  // Sorting makes the key order irrelevant, while a missing or an additional key still fails.
  assert.deepEqual(Object.keys(envelope).sort(), ['data', 'message', 'status', 'success'], label);
  assert.equal(envelope.success, false, label);
  assert.equal(envelope.data, null, label);
  assert.equal(envelope.status, 0, label);
  // One character from the Arabic block, which holds the Persian letters, is enough. A missing
  // message becomes the text "undefined" and fails the match.
  assert.match(String(envelope.message), /[\u0600-\u06ff]/, label);
}

describe('framework errors', () => {
  for (const { label, statusCode, request } of cases) {
    it(`answer ${label} with ${statusCode} and a UTF-8 failure envelope`, async (t) => {
      const service = await buildTestService();
      t.after(() => service.close());
      const token = await signInByMobile(service, demoMobile);

      const response = await service.app.inject(request(token));
      assertEnvelope(response.statusCode, response.headers['content-type'], response.body, statusCode, label);
    });
  }
});

/** Sends raw bytes and reads the whole answer: some requests never get past Node's HTTP parser. */
async function rawExchange(service: TestService, request: string): Promise<string> {
  // Port 0 lets the system pick a free port, so the real one has to be read from the returned
  // address.
  const address = await service.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = new URL(address);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () => socket.end(request));
    // Chunks stay bytes until the end: decoding them one by one would break a Persian letter split
    // between two chunks.
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    // "close" also follows an "error", but by then the promise is rejected and this call changes
    // nothing.
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

/**
 * Splits an answer at its first blank line. An empty answer gives the status code NaN, so the
 * status assertion fails instead of the parsing.
 */
function parseRaw(answer: string) {
  const [head = '', body = ''] = answer.split('\r\n\r\n');
  const [statusLine = '', ...headerLines] = head.split('\r\n');
  // Cutting at the first colon keeps values that contain colons, such as a date, in one piece.
  const headers = Object.fromEntries(
    headerLines.map((line) => [
      line.slice(0, line.indexOf(':')).toLowerCase(),
      line.slice(line.indexOf(':') + 1).trim(),
    ]),
  );
  return { statusCode: Number(statusLine.split(' ')[1]), headers, body };
}

/**
 * The 20,000-byte header exceeds Node's default limit of 16 KiB (16,384 bytes) for all headers
 * together.
 */
const rawCases = [
  {
    label: 'request headers over the size limit',
    statusCode: 431,
    request: `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
  },
  { label: 'a request line that is no HTTP', statusCode: 400, request: 'HELLO THERE\r\n\r\n' },
];

describe('requests refused by the HTTP parser', () => {
  for (const { label, statusCode, request } of rawCases) {
    it(`answer ${label} with ${statusCode} and a UTF-8 failure envelope of the right length`, async (t) => {
      const service = await buildTestService();
      t.after(() => service.close());

      const { statusCode: status, headers, body } = parseRaw(await rawExchange(service, request));
      assertEnvelope(status, headers['content-type'], body, statusCode, label);
      // The header counts bytes, not characters. A Persian letter takes two bytes in UTF-8, so
      // comparing with `body.length` would fail.
      assert.equal(Number(headers['content-length']), Buffer.byteLength(body));
    });
  }
});
