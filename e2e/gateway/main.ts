/** Starts the loopback gateway for `npm start` and manual use: GATEWAY_PORT (default 18080). */
import { startGateway } from './server';
import { FIXTURE_SMS_CODE } from './fixtures/account';

const port = Number(process.env.GATEWAY_PORT ?? '18080');

// The second callback handles only a failed start; an error thrown in the first one wouldn't reach
// it.
startGateway({ port }).then(
  (gateway) => {
    console.log(`loopback gateway on ${gateway.url}`);
    console.log(`fixture SMS code: ${FIXTURE_SMS_CODE}`);
    const stop = (): void => {
      // Exits once closing has settled, even if it failed, so a close error can't keep the process
      // alive.
      gateway.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(`loopback gateway could not start on port ${port}:`, error);
    process.exit(1);
  },
);
