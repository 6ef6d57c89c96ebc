import { useRef } from 'react';
import { UserManagedState } from './chart_selection';
import type { ChartSeries } from './numeric_data';

/** The selection state of a chart; a chart given new series starts without a selection. */
export function useUserManagedState(series: readonly ChartSeries[]): UserManagedState {
  const held = useRef<{ series: readonly ChartSeries[]; state: UserManagedState } | null>(null);
  if (held.current === null || held.current.series !== series) held.current = { series, state: new UserManagedState() };
  return held.current.state;
}
