import { getAdapter } from 'axios';

import { apiClient } from './src/services/api';

// Requests apiClient has put on the wire in the current test and not yet seen end. Counted at
// the adapter, so a request refused before sending is never counted, and counted per test: a
// request a past test left held cannot draw into this test's tree.

// Taken before any test installs fake timers.
const realNow = Date.now;
const realSetImmediate = setImmediate;

let test = 0;
let running = 0;
let lastActivity = 0;
let waiters: (() => void)[] = [];

const turn = () => new Promise((resolve) => realSetImmediate(resolve));

function wakeWaiters() {
  const woken = waiters;
  waiters = [];
  woken.forEach((wake) => wake());
}

const adapters = apiClient.defaults.adapter;
apiClient.defaults.adapter = async (config) => {
  const send = getAdapter(adapters, config);
  const startedIn = test;
  running += 1;
  lastActivity = realNow();
  try {
    return await send(config);
  } finally {
    if (startedIn === test) {
      running -= 1;
      lastActivity = realNow();
      if (running === 0) wakeWaiters();
    }
  }
};

export const requestsInFlight = {
  /** Starts counting afresh for a new test. */
  nextTest() {
    test += 1;
    running = 0;
    wakeWaiters();
  },
  /**
   * Resolves once no request is running, a turn of the event loop after the last one ended: by
   * then the code that awaited its answer has run, and any request it set off is counted too.
   * A request set off just before the call reaches the adapter within the first turn.
   */
  async ended() {
    await turn();
    while (running > 0) {
      await new Promise<void>((wake) => waiters.push(wake));
      await turn();
    }
  },
  running: () => running,
  /** When a request last started or ended. */
  lastActivity: () => lastActivity,
};
