/*
 * Follows a build-info text through parseBuildInfo and buildMismatch, against the addresses of a
 * service on port 8787. A row without a pattern expects no mismatch.
 */
import { describe, expect, it } from 'vitest';
import { buildMismatch, demoServiceAddresses, parseBuildInfo } from './build-info.ts';

describe('a build and the service it is served by', () => {
  const wanted = demoServiceAddresses('http://127.0.0.1:8787');

  it.each([
    ['the same addresses', JSON.stringify(wanted), undefined],
    [
      'a build for the test port',
      JSON.stringify(demoServiceAddresses('http://127.0.0.1:8790')),
      /built for the API at http:\/\/127\.0\.0\.1:8790\/project1\/api\/, not .*:8787/,
    ],
    [
      'other pictures only',
      JSON.stringify({ ...wanted, imageBaseUrl: 'https://cdn.example.com/project1/' }),
      /built for the pictures at https:\/\/cdn\.example\.com/,
    ],
    ['no build-info.json', undefined, /records no service address/],
    ['a file that is not JSON', '<!doctype html>', /records no service address/],
    ['a file without the addresses', '{"apiBaseUrl": 1}', /records no service address/],
  ])('%s', (_, text, mismatch) => {
    // Undefined text plays a build without the file, so the parser is skipped; buildMismatch then
    // gets the same undefined that parseBuildInfo returns for broken JSON or addresses that are
    // not strings.
    const found = text === undefined ? undefined : parseBuildInfo(text);
    const why = buildMismatch(found, wanted);
    if (mismatch === undefined) expect(why).toBeUndefined();
    else expect(why).toMatch(mismatch);
  });
});
