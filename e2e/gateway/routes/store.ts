/** Store dashboard endpoints; the figures are the same for every store. */
import { fixtureDailyBusiness, fixtureDailyStore, fixtureHistoryBusiness, fixtureHistoryStore } from '../fixtures/store';
import { envelope, type RouteModule } from '../route';
import { asRecord } from '../state';
import { signedIn } from './auth_check';

/**
 * Nothing here reads or changes gateway state. Three of the four endpoints ignore the request
 * apart from the sign-in wrapper and send a fixture as it is.
 */
export const storeRoutes: RouteModule = {
  name: 'store',
  initialState: () => ({}),
  routes: [
    { method: 'POST', path: '/app/appStatistics/appStatistics', handle: signedIn(() => envelope(fixtureDailyBusiness)) },
    {
      method: 'POST',
      path: '/app/appStatistics/getHistoryStatistics',
      handle: signedIn((ctx) => {
        // Only a number is passed on. The text "1" or a missing queryType reaches the fixture
        // function as undefined, which leaves the choice of figures to it.
        const queryType = asRecord(ctx.json())['queryType'];
        return envelope(fixtureHistoryBusiness(typeof queryType === 'number' ? queryType : undefined));
      }),
    },
    { method: 'GET', path: '/app/shop/affair/historyData', handle: signedIn(() => envelope(fixtureHistoryStore)) },
    { method: 'GET', path: '/app/shop/affair/nowData', handle: signedIn(() => envelope(fixtureDailyStore)) },
  ],
};
