import type { EChartsType } from 'echarts/core';

export type ChartInstance = EChartsType;
type Library = typeof import('./echarts_setup');

let loading: Promise<Library> | undefined;

/** The chart library, fetched on first use; a failed fetch is tried again next time. */
export function loadChartLibrary(): Promise<Library> {
  loading ??= import('./echarts_setup').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
