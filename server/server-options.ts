/*
 * Turns command-line flags and environment settings into the options the service starts with.
 * Numeric settings pass through whole, which throws on a bad value instead of quietly using a
 * default.
 */
import { parseArgs } from 'node:util';
import type { ServerOptions } from './build-server.ts';

export interface ListenOptions extends ServerOptions {
  port: number;
  host: string;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';

function whole(
  name: string,
  text: string | undefined,
  min: number,
  max: number,
): number | undefined {
  // Number('') is 0, so without this an empty setting would count as a real zero.
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max)
    throw new Error(`${name} must be a whole number ${min}-${max}`);
  return value;
}

/** Command-line flags first, then DEMO_* environment settings, then defaults. */
export function parseServerArgs(argv: string[], env: NodeJS.ProcessEnv): ListenOptions {
  // Strict parsing throws on unknown flags and stray arguments.
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      'test-mode': { type: 'boolean' },
      static: { type: 'string' },
    },
    strict: true,
  });
  const couponsPerCountry = whole(
    'DEMO_COUPONS_PER_COUNTRY',
    env.DEMO_COUPONS_PER_COUNTRY,
    0,
    20_000,
  );
  const scaleCountryId = whole('DEMO_SCALE_COUNTRY', env.DEMO_SCALE_COUNTRY, 1, 1000);
  // Port 0 is valid and asks the system for a free port; ?? keeps it where || would replace it.
  // scaleCountryId reaches the seed only together with a coupon count.
  return {
    port: whole('--port', values.port ?? env.DEMO_PORT, 0, 65_535) ?? DEFAULT_PORT,
    host: values.host ?? env.DEMO_HOST ?? DEFAULT_HOST,
    testMode:
      values['test-mode'] === true || env.DEMO_TEST_MODE === '1' || env.DEMO_TEST_MODE === 'true',
    staticDir: values.static,
    seed: couponsPerCountry === undefined ? {} : { couponsPerCountry, scaleCountryId },
    fakeSocialSignIn: env.DEMO_FAKE_SOCIAL !== '0' && env.DEMO_FAKE_SOCIAL !== 'false',
  };
}
