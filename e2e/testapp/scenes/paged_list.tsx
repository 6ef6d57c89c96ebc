/**
 * Scene for the paged list view: the knowledge-base articles of one category,
 * loaded page by page from the loopback gateway.
 */
import { useCallback, useEffect, useMemo, useReducer } from 'react';
import { HttpConfig } from '@/config/http_config';
import type { LearningArticle } from '@/data/bean/learning_article';
import { LearningRepository } from '@/data/learning_repository';
import { _LearningService } from '@/data/service/learning_service';
import { LoadType } from '@/lce/load_type';
import { MyLCERefreshPlus } from '@/lce/my_lce_refresh_plus';
import { MyLCERefreshView } from '@/lce/my_lce_refresh_view';
import { LocalManage } from '@/util/local_manage';
import { GATEWAY_URL } from '../../ports';

export default function PagedListScene() {
  // `rows` stays the same array from render to render, so React cannot notice new content in it;
  // raising this counter forces the render that shows it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const lce = useMemo(() => new MyLCERefreshPlus({ limit: 20 }), []);
  const rows = useMemo<LearningArticle[]>(() => [], []);
  // The order matters: `init` runs first, the base address is then overridden, and the service
  // receives that client. All of it happens during the first render, before the effect below sends
  // a request.
  const repository = useMemo(() => {
    HttpConfig.init();
    HttpConfig.client.defaults.baseURL = GATEWAY_URL;
    return new LearningRepository(new _LearningService(HttpConfig.client));
  }, []);

  // The dependencies keep their identity for the life of the component, so this function does too.
  // If it changed on each render, the effect below would load again after every `rebuild` and
  // never settle.
  const onLoad = useCallback(
    async (type: LoadType) => {
      // There is no catch: a failed load still triggers the rebuild, so the view can reflect the
      // state `lce` ended in, and the error travels on to the caller.
      try {
        return await lce.load(type, rows, (page) => repository.queryLearningArticleList({ categoryId: '11', currentPage: page }));
      } finally {
        rebuild();
      }
    },
    [lce, rows, repository],
  );

  // Local storage is initialised before the first page is requested; later loads come through the
  // view's `onLoad`.
  useEffect(() => {
    void LocalManage.getInstance()
      .init()
      .then(() => onLoad(LoadType.LOAD));
  }, [onLoad]);

  return (
    <div style={{ height: '100vh', overflowY: 'auto', background: '#f5f6f8' }} data-testid="scroller">
      <MyLCERefreshView
        lce={lce}
        onLoad={onLoad}
        rows={rows}
        rowKey={(article) => String(article.id)}
        renderRow={(article) => (
          <div data-testid="row" style={{ margin: '8px 12px', padding: '12px 14px', background: '#fff', borderRadius: 8, fontSize: 15 }}>
            <div style={{ color: '#222' }}>{article.title}</div>
            <div style={{ color: '#999', fontSize: 12, marginTop: 4 }}>{article.overview}</div>
          </div>
        )}
      />
    </div>
  );
}
