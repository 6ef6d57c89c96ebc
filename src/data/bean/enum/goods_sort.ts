/** The sort order of the goods dashboard's categories. */
export enum GoodsSort {
  SalePriceASC = 'SalePriceASC',
  SalePriceDESC = 'SalePriceDESC',
  SaleNumASC = 'SaleNumASC',
  SaleNumDESC = 'SaleNumDESC',
  None = 'None',
}

const names: Record<GoodsSort, string | undefined> = {
  [GoodsSort.SalePriceASC]: '按销售额正序',
  [GoodsSort.SalePriceDESC]: '按销售额倒序',
  [GoodsSort.SaleNumASC]: '按销售量正序',
  [GoodsSort.SaleNumDESC]: '按销售量倒序',
  [GoodsSort.None]: undefined,
};

/** The label of a sort order; absent for `None`. */
export function getGoodsSortName(sort: GoodsSort): string | undefined {
  return names[sort];
}
