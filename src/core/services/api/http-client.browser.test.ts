import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttpClient } from './http-client.ts';

// A request to the page's own origin, as the web build makes when it is served beside the
// service: the client's headers are the authorisation interceptor's alone.
describe('the HTTP client in a browser', () => {
  afterEach(() => {
    document.cookie = 'XSRF-TOKEN=; max-age=0; path=/';
    vi.restoreAllMocks();
  });

  it('reads no cookie and adds no XSRF header, so a request goes out at once', async () => {
    document.cookie = 'XSRF-TOKEN=abc; path=/';
    const store = (window as { cookieStore?: { get: (name: string) => Promise<unknown> } })
      .cookieStore;
    const cookieRead = store ? vi.spyOn(store, 'get') : undefined;
    const headers: string[] = [];
    vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation((name: string) => {
      headers.push(name.toLowerCase());
    });
    let sent = false;
    vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (this: XMLHttpRequest) {
      sent = true;
    });
    const client = createHttpClient({ baseURL: `${location.origin}/`, log: false });
    void client.post('nowhere', { a: 1 }).catch(() => undefined);
    // The interceptors and the adapter run in the jobs of the calling task.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(sent).toBe(true);
    expect(headers).not.toContain('x-xsrf-token');
    expect(cookieRead).not.toHaveBeenCalled();
  });
});
