import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { createApp, type AppOptions, type StandInApp } from './app';

export interface StandIn extends StandInApp {
  /** Site root without a trailing slash, e.g. `http://127.0.0.1:40123`. */
  url: string;
  /** `${url}/api` */
  apiUrl: string;
  close(): Promise<void>;
}

/** Starts a fresh stand-in on a free loopback port; test mode unless told otherwise. */
export async function startStandIn(options: AppOptions = {}): Promise<StandIn> {
  const standIn = createApp({ testMode: true, ...options });
  const server = await new Promise<Server>((resolve, reject) => {
    const started = serve(
      {
        fetch: standIn.app.fetch,
        hostname: '127.0.0.1',
        port: 0,
        // Leave the test environment's Request/Response alone; other tests may use them.
        overrideGlobalObjects: false,
      },
      () => resolve(started as Server),
    );
    started.once('error', reject);
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;

  return {
    ...standIn,
    url,
    apiUrl: `${url}/api`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Keep-alive sockets and deliberately hanging handlers would hold close() open.
        server.closeAllConnections();
        server.close((err) => (err ? reject(err) : resolve()));
      }),
  };
}
