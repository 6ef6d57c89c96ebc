/**
 * Scene for a long paged list: `?total=<rows>&limit=<page size>&delay=<ms>`
 * rows made in memory, each page answered after `delay`, each row counting its own renders and mounts so a test can tell
 * whether a load re-rendered or remounted the rows already shown.
 *
 * The benchmark times the list's own work from two marks: "rows-given" when
 * a load's rows are handed to the list, "rows-painted" once a frame has been
 * painted in which every row in the page shows (a window keeps a row it has
 * not measured yet hidden for a frame); each with `{ rows }`, the count then.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { BaseResponse } from '@/data/bean/base_response';
import { PageResponse } from '@/data/bean/page_response';
import { LoadType } from '@/lce/load_type';
import { MyLCERefreshPlus } from '@/lce/my_lce_refresh_plus';
import { MyLCERefreshView } from '@/lce/my_lce_refresh_view';

interface Line {
  id: number;
  title: string;
}

declare global {
  interface Window {
    listRenders?: Record<number, number>;
    listMounts?: Record<number, number>;
  }
}

function LineRow({ line }: { line: Line }) {
  const counted = useRef(false);
  const renders = (window.listRenders ??= {});
  renders[line.id] = (renders[line.id] ?? 0) + 1;
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    const mounts = (window.listMounts ??= {});
    mounts[line.id] = (mounts[line.id] ?? 0) + 1;
  }, [line.id]);
  return (
    <div data-testid="row" data-id={line.id} style={{ margin: '8px 12px', padding: '12px 14px', background: '#fff', borderRadius: 8, fontSize: 15 }}>
      {line.title}
    </div>
  );
}

export default function WindowedListScene() {
  const params = new URLSearchParams(location.search);
  const total = Number(params.get('total') ?? '400');
  const limit = Number(params.get('limit') ?? '40');
  const delay = Number(params.get('delay') ?? '0');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const lce = useMemo(() => new MyLCERefreshPlus({ limit }), [limit]);
  const rows = useMemo<Line[]>(() => [], []);

  const onLoad = useCallback(
    async (type: LoadType) => {
      try {
        return await lce.load(type, rows, async (page, pageSize) => {
          if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
          const first = (page - 1) * pageSize;
          const records = Array.from({ length: Math.max(0, Math.min(pageSize, total - first)) }, (_, i) => ({
            id: first + i + 1,
            title: `第 ${first + i + 1} 行`,
          }));
          return new BaseResponse({ code: 200, success: true, data: new PageResponse({ total, records }) });
        });
      } finally {
        performance.mark('rows-given', { detail: { rows: rows.length } });
        rebuild();
      }
    },
    [lce, rows, total, delay],
  );

  useEffect(() => {
    void onLoad(LoadType.LOAD);
  }, [onLoad]);

  // A task queued from an animation frame runs once that frame has been painted.
  const painted = useRef(0);
  useLayoutEffect(() => {
    if (rows.length === painted.current) return;
    painted.current = rows.length;
    const detail = { rows: rows.length };
    const afterPaint = (): void => {
      const shown = [...document.querySelectorAll('[data-testid="row"]')];
      if (shown.length > 0 && shown.every((row) => getComputedStyle(row).visibility !== 'hidden')) performance.mark('rows-painted', { detail });
      else requestAnimationFrame(() => setTimeout(afterPaint));
    };
    requestAnimationFrame(() => setTimeout(afterPaint));
  });

  return (
    <div style={{ height: '100vh', overflowY: 'auto', background: '#f5f6f8' }} data-testid="scroller">
      <MyLCERefreshView
        lce={lce}
        onLoad={onLoad}
        rows={rows}
        rowKey={(line) => String(line.id)}
        renderRow={(line) => <LineRow line={line} />}
        header={<div style={{ height: 12 }} />}
      />
    </div>
  );
}
