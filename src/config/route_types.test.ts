import { describe, expectTypeOf, it } from 'vitest';
import { nav } from '@/framework/navigator';
import type { HistoryPayeeResult } from '@/view/report/reimbursement/history_payee/history_payee_logic';
import type { ScanCodeResult } from '@/view/scan/scan_code_page_state';
import { RouteNames } from './route_names';

// Compiled by the typecheck and never run: each marked call must be refused by it.
const refused = (): void => {
  // @ts-expect-error a name outside the table
  void nav.toNamed('/no/such/route');
  // @ts-expect-error names are matched exactly
  void nav.toNamed('/tab/kanban/category/details');
  // @ts-expect-error a route with required arguments opened without them
  void nav.toNamed(RouteNames.distributionConfirmDetails);
  // @ts-expect-error an argument of the wrong type
  void nav.toNamed(RouteNames.distributionConfirmDetails, { sumBox: '3' });
  // @ts-expect-error an argument the route does not take
  void nav.toNamed(RouteNames.noticeDetails, { noticeId: '1' });
  // @ts-expect-error arguments for a route that takes none
  void nav.toNamed(RouteNames.learningArticle, { id: '1' });
  // @ts-expect-error offNamed and offAllNamed check the same way
  void nav.offNamed(RouteNames.previewImage, { urls: [] });
  // @ts-expect-error the web view opened without its address
  void nav.offAllNamed(RouteNames.webView);
};

describe('the route table as nav.toNamed sees it', () => {
  it('takes each route with exactly its arguments and resolves with its result', () => {
    expectTypeOf(refused).toBeFunction();
    expectTypeOf(nav.toNamed).toBeCallableWith(RouteNames.learningArticle);
    expectTypeOf(nav.toNamed).toBeCallableWith(RouteNames.noticeDetails);
    expectTypeOf(nav.toNamed).toBeCallableWith(RouteNames.noticeDetails, { id: '1' });
    expectTypeOf(nav.toNamed).toBeCallableWith(RouteNames.distributionConfirmDetails, { sumBox: 3 });
    expectTypeOf(nav.toNamed<typeof RouteNames.scanCode>).returns.resolves.toEqualTypeOf<ScanCodeResult | undefined>();
    expectTypeOf(nav.toNamed<typeof RouteNames.historyPayee>).returns.resolves.toEqualTypeOf<HistoryPayeeResult | undefined>();
    expectTypeOf(nav.toNamed<typeof RouteNames.learningArticle>).returns.resolves.toEqualTypeOf<undefined>();
  });
});
