/** A paged answer of distribution goods, as the relay's goods list sends it, built deterministically. */
const categories = ['零食', '饮料', '粮油', '日化', '乳品', '速食', '酒水', '糖果'];
const floors = ['一楼', '二楼', '三楼', '负一楼'];
const units = ['箱', '件', '包', '提'];

export function distributionGoodsAnswer(count: number): string {
  const records: string[] = [];
  // A fixed start value gives the same records on each call, so runs are comparable.
  let seed = 12345;
  const next = (range: number): number => {
    // Math.imul keeps the product to 32 bits, and the unsigned shift makes the sum non-negative,
    // so the remainder is a valid index. The first step gives 3554416254, and modulo 4 that is 2:
    // the first record is on 三楼, F03.
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed % range;
  };
  for (let i = 0; i < count; i++) {
    const floor = next(floors.length);
    // Ranges from -8 to 21; zero and below carry no unit and draw no number for one.
    const request = next(30) - 8;
    records.push(
      JSON.stringify({
        id: 3000000 + i,
        star: next(11),
        cat_name: `${categories[next(categories.length)]}-${next(100)}`,
        floor_code: `F0${floor + 1}`,
        floor_name: floors[floor],
        shop_name: '漕溪店',
        base_request: next(20),
        change_request: request,
        request_unit: request > 0 ? units[next(units.length)] : null,
      }),
    );
  }
  const pages = Math.ceil(count / 20);
  return `{"code":200,"msg":"操作成功","success":true,"data":{"currentPage":1,"pageSize":${count},"total":${count},"pages":${pages},"records":[${records.join(',')}]}}`;
}
