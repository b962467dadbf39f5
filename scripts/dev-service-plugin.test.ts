/*
 * Pins which API addresses give a port: plain http on a loopback host, with 80 when no port is
 * written. Https, other hosts and relative paths give undefined.
 */
import { expect, it } from 'vitest';
import { loopbackServicePort } from './dev-service-plugin.ts';

it.each([
  ['http://127.0.0.1:8787/project1/api/', 8787],
  ['http://localhost:9001/project1/api/', 9001],
  ['http://[::1]:8787/project1/api/', 8787],
  ['http://127.0.0.1/project1/api/', 80],
  ['https://127.0.0.1:8787/project1/api/', undefined],
  ['https://api.example.com/project1/api/', undefined],
  ['http://192.168.1.20:8787/project1/api/', undefined],
  ['/project1/api/', undefined],
])('the dev server starts a demo web service for %s on port %s', (apiBaseUrl, port) => {
  expect(loopbackServicePort(apiBaseUrl)).toBe(port);
});
