/**
 * Reading a 0.8 MB answer of 5,000 distribution-goods records through the app's
 * JSON reader and record readers, against plain JSON.parse of the same text.
 *
 * The machine is shared, so the two sides are measured in pairs: each round
 * times both back to back, in alternating order, so that load and collector
 * debt fall on both alike. The last line is the median of the rounds' ratios.
 */
import { BaseResponse } from '../src/data/bean/base_response';
import { DistributionGoods } from '../src/data/bean/distribution_goods';
import { PageResponse } from '../src/data/bean/page_response';
import { parseJson } from '../src/util/json_codec';
import { distributionGoodsAnswer } from './distribution_goods_fixture';

const text = distributionGoodsAnswer(5000);

function readAnswer(): BaseResponse<PageResponse<DistributionGoods>> {
  return BaseResponse.fromJson(parseJson(text), (data) => PageResponse.fromJson(data, (item) => DistributionGoods.fromJson(item)));
}

function parsePlainly(): unknown {
  return JSON.parse(text);
}

function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const answer = readAnswer();
if (answer.data?.records?.length !== 5000) throw new Error('the answer did not read 5000 records');

// Warm-up until both sides run optimised code and the heap has grown to its working size.
const warmUpRounds = 60;
const warmUpMs = 1500;
const warmUpStart = performance.now();
for (let i = 0; i < warmUpRounds || performance.now() - warmUpStart < warmUpMs; i++) {
  time(parsePlainly);
  time(readAnswer);
}

const rounds = 300;
const ours: number[] = [];
const plain: number[] = [];
const ratios: number[] = [];
for (let i = 0; i < rounds; i++) {
  let plainMs: number;
  let ourMs: number;
  if (i % 2 === 0) {
    plainMs = time(parsePlainly);
    ourMs = time(readAnswer);
  } else {
    ourMs = time(readAnswer);
    plainMs = time(parsePlainly);
  }
  plain.push(plainMs);
  ours.push(ourMs);
  ratios.push(ourMs / plainMs);
}

const best = (samples: readonly number[]): number => Math.min(...samples);
console.log(`answer: ${(new TextEncoder().encode(text).length / 1e6).toFixed(2)} MB, ${answer.data.records.length} records`);
console.log(`JSON.parse: ${median(plain).toFixed(2)} ms median, ${best(plain).toFixed(2)} ms best (${rounds} rounds)`);
console.log(`parseJson + record readers: ${median(ours).toFixed(2)} ms median, ${best(ours).toFixed(2)} ms best (${rounds} rounds)`);
console.log(`ratio: ${median(ratios).toFixed(2)}`);
