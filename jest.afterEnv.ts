import { act, configure, screen } from '@testing-library/react-native/pure';

import { requestsInFlight } from './jest.requests';

// findBy/waitFor wait for what a test means (an answer, a text); on a loaded machine an answer
// over real HTTP can take seconds, so the library's 1 s default would fail a sound test. This
// only bounds how long a real fault takes to show.
configure({ asyncUtilTimeout: 20_000 });

// A screen test ends once its expectations hold, yet the screen may still be finishing what
// they set off: a read whose answer is on its way, a list drawing its next batch of rows. Those
// updates would land between the test's end and the unmount, outside act(). So before the
// tree is unmounted, each test waits here, inside act(), for the requests to end and the
// list's batches to run. A warning that is left is a real one.

// Taken before any test installs fake timers: the wait runs on real time.
const realSetTimeout = setTimeout;
const realNow = Date.now;
const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

// Longer than a list's batching period (50 ms by default).
const BATCH_MS = 60;
// Only bounds a request that never ends: a test that holds one on purpose releases it.
const REQUEST_WAIT_MS = 15_000;

function somethingRendered(): boolean {
  try {
    return screen.root !== undefined;
  } catch {
    return false;
  }
}

beforeEach(() => requestsInFlight.nextTest());

// Registered before the test file loads the library, so it runs before its unmount.
afterEach(async () => {
  if (!somethingRendered()) return;
  const deadline = realNow() + REQUEST_WAIT_MS;
  const started = realNow();
  // A read may start only after a storage read, and act() draws what it queued only when it
  // ends: so short act() steps, until no request has run, started or ended for two batches.
  const quiet = () =>
    requestsInFlight.running() === 0 &&
    realNow() - Math.max(requestsInFlight.lastActivity(), started) >= 2 * BATCH_MS;
  do await act(() => sleep(BATCH_MS / 2));
  while (!quiet() && realNow() < deadline);
  if (requestsInFlight.running() > 0) {
    console.warn(`A request was still running ${REQUEST_WAIT_MS} ms after the test ended.`);
  }
});
