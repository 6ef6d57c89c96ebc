import type { EChartsType } from 'echarts/core';

export type ChartInstance = EChartsType;
export type ChartLibrary = typeof import('./echarts_setup');

let loading: Promise<ChartLibrary> | undefined;

/** The chart library, fetched on first use; a failed fetch is tried again next time. */
export function loadChartLibrary(): Promise<ChartLibrary> {
  loading ??= import('./echarts_setup').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
