import { create, type AxiosInstance } from 'axios';

import type { AppOptions } from './app';
import { startStandIn, type StandIn } from './testing';

/**
 * One stand-in per describe block with a plain HTTP client on its API that never
 * throws on a status; state is reset after each test.
 */
export function setupStandInApi(options: AppOptions = {}) {
  const handle = {} as { server: StandIn; api: AxiosInstance };
  beforeAll(async () => {
    handle.server = await startStandIn(options);
    handle.api = create({ baseURL: handle.server.apiUrl, validateStatus: () => true });
  });
  afterEach(() => handle.server.reset());
  afterAll(() => handle.server.close());
  return handle;
}
