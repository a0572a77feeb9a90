import { performance } from 'node:perf_hooks';

import { readEnvelope } from '../../src/api/envelope';
import { readAnswerText } from '../../src/api/answer-text';
import { median } from './median';

export type EnvelopeParse = {
  bytes: number;
  helperMs: number;
  /** What any fetch client pays for the same bytes: `response.json()`. */
  fetchJsonMs: number;
  /** JSON.parse of the text already decoded: no client gets its answer as text for free. */
  jsonParseMs: number;
  /** The helper against `response.json()`. */
  ratio: number;
  budget: number;
  iterations: number;
};

/** The helper may cost at most this much more than a bare `response.json()`. */
export const ENVELOPE_BUDGET = 1.3;

const CONTENT_TYPE = 'application/json; charset=utf-8';
const TARGET_BYTES = 1024 * 1024;

/** A catalogue-like answer, Persian texts included, grown to 1 MB of UTF-8. */
export function envelopeText(targetBytes = TARGET_BYTES): string {
  const product = (id: number) => ({
    id,
    title: `محصول آموزشی شماره ${id}`,
    description: 'دوره‌ی جامع با جزوه، تمرین و پشتیبانی آنلاین برای اعضای آکادمی',
    price: 1_250_000 + id * 1000,
    discount_price: id % 3 === 0 ? null : 990_000,
    image: `/uploads/products/${id}.jpg`,
    is_physical: id % 2 === 0,
    tags: ['آموزش', 'فروشگاه', `t${id % 7}`],
    rating: { average: 4.5, count: id % 50 },
  });
  const data: ReturnType<typeof product>[] = [];
  const envelope = { success: true, data, message: 'با موفقیت انجام شد', status: 1 };
  const perItem = Buffer.byteLength(JSON.stringify(product(1_000)));
  while (data.length * perItem < targetBytes) data.push(product(data.length + 1));
  return JSON.stringify(envelope);
}

async function timeMedian(iterations: number, work: () => unknown): Promise<number> {
  for (let i = 0; i < 5; i++) await work();
  const times: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * The request helper's read of an answer (the body by its charset, then the envelope) against what a plain fetch
 * client pays for the same bytes, `response.json()`; JSON.parse of the decoded text is printed beside them.
 */
export async function measureEnvelopeParse(iterations = 41): Promise<EnvelopeParse> {
  const text = envelopeText();
  const bytes = new TextEncoder().encode(text);
  const answer = () => new Response(bytes, { headers: { 'content-type': CONTENT_TYPE } });
  const helperRead = async () => readEnvelope(await readAnswerText(answer()));
  const read = await helperRead();
  if (read?.success !== true || !Array.isArray(read.data)) throw new Error('the helper did not read the envelope');
  const helperMs = await timeMedian(iterations, helperRead);
  const fetchJsonMs = await timeMedian(iterations, () => answer().json());
  const jsonParseMs = await timeMedian(iterations, () => JSON.parse(text));
  return {
    bytes: bytes.length,
    helperMs,
    fetchJsonMs,
    jsonParseMs,
    ratio: helperMs / fetchJsonMs,
    budget: ENVELOPE_BUDGET,
    iterations,
  };
}
