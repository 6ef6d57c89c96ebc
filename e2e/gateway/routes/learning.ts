/** Knowledge-base endpoints, answered page by page from the fixture articles. */
import { fixtureArticles, fixtureArticleTypes } from '../fixtures/learning';
import { envelope, failure, type RouteModule } from '../route';
import { asRecord } from '../state';
import { signedIn } from './auth_check';

/** One page in the gateway's paged payload shape. */
export function pageOf<T>(all: T[], currentPage: unknown, pageSize: unknown): Record<string, unknown> | undefined {
  // Nothing is converted: a page number sent as the text "1" is refused just like a missing one,
  // and both callers turn undefined into a failure envelope.
  if (!Number.isInteger(currentPage) || !Number.isInteger(pageSize)) return undefined;
  const page = currentPage as number;
  const size = pageSize as number;
  if (page < 1 || size < 1) return undefined;
  // With 45 rows and size 20, pages is ceil(2.25) = 3 and page 3 slices 40 to 60, giving the last
  // 5 rows. A page past the end has empty records but the true total.
  return {
    currentPage: page,
    pageSize: size,
    total: all.length,
    pages: Math.ceil(all.length / size),
    records: all.slice((page - 1) * size, page * size),
  };
}

export const learningRoutes: RouteModule = {
  name: 'learning',
  initialState: () => ({}),
  routes: [
    { method: 'GET', path: '/app/elearning/category/list', handle: signedIn(() => envelope(fixtureArticleTypes)) },
    {
      method: 'POST',
      path: '/app/elearning/list',
      handle: signedIn((ctx) => {
        const body = asRecord(ctx.json());
        // Only an absent categoryId lists every article. The comparison is strict, so the number
        // 11 does not match the text '11'.
        const rows = fixtureArticles().filter((a) => body['categoryId'] === undefined || a['categoryId'] === body['categoryId']);
        const page = pageOf(rows, body['currentPage'], body['pageSize']);
        return page ? envelope(page) : failure(500, '分页参数错误');
      }),
    },
    {
      method: 'POST',
      path: '/app/elearning/getEsELearning',
      handle: signedIn((ctx) => {
        const body = asRecord(ctx.json());
        // A keyWord that is missing or not text becomes the empty string and matches every title.
        const keyWord = typeof body['keyWord'] === 'string' ? body['keyWord'] : '';
        const rows = fixtureArticles().filter((a) => String(a['title']).includes(keyWord));
        const page = pageOf(rows, body['currentPage'], body['pageSize']);
        return page ? envelope(page) : failure(500, '分页参数错误');
      }),
    },
  ],
};
