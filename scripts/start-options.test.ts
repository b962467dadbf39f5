/*
 * Runs parseStartArgs on flag lists and checks its three outcomes: parsed options, the word help,
 * or a thrown Refusal. The environment passed in is empty, so variables set in the shell cannot
 * change a result.
 */
import { describe, expect, it } from 'vitest';
import { parseStartArgs, Refusal } from './start-options.ts';

describe('npm start flags', () => {
  it.each([
    [[], 'http://127.0.0.1:8787', false],
    [['--port', '8788', '--skip-build'], 'http://127.0.0.1:8788', true],
    [['--host', '0.0.0.0', '--port', '9000'], 'http://127.0.0.1:9000', false],
    [['--host', '::1'], 'http://[::1]:8787', false],
  ])('%j serves the app built for %s', (args, origin, skipBuild) => {
    expect(parseStartArgs(args, {})).toMatchObject({ origin, skipBuild });
  });

  it('answers --help before looking at the other flags', () => {
    expect(parseStartArgs(['--bogus', '--help'], {})).toBe('help');
    expect(parseStartArgs(['-h'], {})).toBe('help');
  });

  it.each([
    [['--bogus'], /Unknown option '--bogus'/],
    [['--port', 'abc'], /--port must be a whole number/],
    [['--port', '70000'], /--port must be a whole number/],
    [['--port', '0'], /--port must be 1-65535/],
    [['--port'], /argument missing/],
    [['--static', 'x'], /--static is not for npm start/],
    [['extra'], /Unexpected argument 'extra'/],
  ])('%j is refused in one line that points at --help', (args, reason) => {
    // Stays undefined when nothing is thrown, so the instance check below fails instead of the
    // case passing unnoticed.
    let refusal: unknown;
    try {
      parseStartArgs(args, {});
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(Refusal);
    const message = (refusal as Refusal).message;
    expect(message).toMatch(reason);
    expect(message).toContain('--help');
    expect(message).not.toContain('\n');
  });
});
