/*
 * Checks that a browser download is given up when the server stays silent. The fetch is replaced
 * by one that settles only through its abort signal, and fake timers step up to the request
 * time-out and then over it.
 */
import { REQUEST_TIMEOUT_MS } from '../services/config';
import { downloadFile } from './downloader.web';

// A server that never answers: the fetch settles only when it is aborted.
function hangingFetch() {
  return jest.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
}

const realFetch = global.fetch;
// Fake timers must be in place before downloadFile runs, since it sets its time-out as soon as it
// is called.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The fetch is assigned by hand, so no mock restore would bring the real one back.
  global.fetch = realFetch;
});

describe('browser download', () => {
  it('gives up after the request time-out when the server never answers', async () => {
    const fetch = hangingFetch();
    global.fetch = fetch as unknown as typeof global.fetch;
    // Recording the outcome lets the test see "still pending", and handles the rejection from the
    // start.
    let outcome = 'pending';
    const download = downloadFile({
      url: 'http://127.0.0.1:9/invoice/1/pdf',
      fileName: 'Invoice-1.pdf',
      headers: { Authorization: 'Bearer t' },
    }).then(
      () => (outcome = 'done'),
      () => (outcome = 'failed'),
    );
    expect(fetch).toHaveBeenCalledWith(
      'http://127.0.0.1:9/invoice/1/pdf',
      expect.objectContaining({ headers: { Authorization: 'Bearer t' } }),
    );

    // The async form also runs promise callbacks, so a rejection that came too early would already
    // show in the outcome.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await download;
    expect(outcome).toBe('failed');
  });
});
