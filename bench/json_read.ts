/**
 * Reading a 0.8 MB answer of 5,000 distribution-goods records through the app's
 * JSON reader and record readers, against plain JSON.parse of the same text.
 * The last line is the ratio of the two median times.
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

function median(samples: number[]): number {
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

const rounds = 60;
const ours: number[] = [];
const plain: number[] = [];
for (let i = 0; i < 10; i++) {
  readAnswer();
  JSON.parse(text);
}
for (let i = 0; i < rounds; i++) {
  // Alternate so that both see the same machine state.
  plain.push(time(() => JSON.parse(text)));
  ours.push(time(readAnswer));
}

const ourMedian = median(ours);
const plainMedian = median(plain);
console.log(`answer: ${(new TextEncoder().encode(text).length / 1e6).toFixed(2)} MB, ${answer.data.records.length} records`);
console.log(`JSON.parse: ${plainMedian.toFixed(2)} ms (median of ${rounds})`);
console.log(`parseJson + record readers: ${ourMedian.toFixed(2)} ms (median of ${rounds})`);
console.log(`ratio: ${(ourMedian / plainMedian).toFixed(2)}`);
