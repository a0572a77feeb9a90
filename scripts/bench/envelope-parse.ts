import { performance } from 'node:perf_hooks';

import { decodeBody } from '../../src/api/charset';
import { readEnvelope } from '../../src/api/envelope';
import { median } from './median';

export type EnvelopeParse = { bytes: number; helperMs: number; jsonParseMs: number; ratio: number; iterations: number };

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

function timeMedian(iterations: number, work: () => unknown): number {
  for (let i = 0; i < 5; i++) work();
  const times: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** The request helper's read of an answer (bytes → text by charset → envelope) against parsing the text alone. */
export function measureEnvelopeParse(iterations = 41): EnvelopeParse {
  const text = envelopeText();
  const bytes = new TextEncoder().encode(text);
  const read = readEnvelope(decodeBody(bytes, CONTENT_TYPE));
  if (read?.success !== true || !Array.isArray(read.data)) throw new Error('the helper did not read the envelope');
  const helperMs = timeMedian(iterations, () => readEnvelope(decodeBody(bytes, CONTENT_TYPE)));
  const jsonParseMs = timeMedian(iterations, () => JSON.parse(text));
  return { bytes: bytes.length, helperMs, jsonParseMs, ratio: helperMs / jsonParseMs, iterations };
}
