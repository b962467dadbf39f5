import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;
/** Today's recommended cost; a derivation needs 128 × N × r bytes (128 MiB). */
export const SCRYPT_N = 2 ** 17;
/** The cost of hashes stored before; still read, and replaced at the next sign-in. */
export const OLD_SCRYPT_N = 2 ** 14;
const R = 8;
const P = 1;
const KNOWN_N = new Set([SCRYPT_N, OLD_SCRYPT_N]);
// Room above 128 × N × r for scrypt's own buffers.
const MAX_MEMORY = 256 * 1024 * 1024;
/**
 * Derivations at once: each holds 128 MiB and a thread of the pool that also reads the static
 * files, so a flood of sign-ins waits here instead of starving those.
 */
const MAX_PARALLEL = 2;

let running = 0;
const waiting: (() => void)[] = [];

/** A hash of an unknown password, so a failed look-up costs as much as a wrong password. */
let decoy: string | undefined;

const options = (n: number) => ({ N: n, r: R, p: P, maxmem: MAX_MEMORY });

async function derive(password: string, salt: Buffer, n: number): Promise<Buffer> {
  if (running >= MAX_PARALLEL) await new Promise<void>((go) => waiting.push(go));
  running++;
  try {
    return await new Promise<Buffer>((resolve, reject) =>
      scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options(n), (err, key) =>
        err ? reject(err) : resolve(key),
      ),
    );
  } finally {
    running--;
    waiting.shift()?.();
  }
}

function encode(n: number, salt: Buffer, key: Buffer): string {
  return `scrypt$${n}$${R}$${P}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function hashPassword(password: string, n = SCRYPT_N): Promise<string> {
  const salt = randomBytes(16);
  return encode(n, salt, await derive(password, salt, n));
}

/** Synchronous variant for seeding, where the service is not yet answering. */
export function hashPasswordSync(password: string, n = SCRYPT_N): string {
  const salt = randomBytes(16);
  return encode(n, salt, scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, options(n)));
}

/** The cost of a stored hash, when it is one this service can check. */
function storedCost(stored: string): { n: number; salt: Buffer; key: Buffer } | undefined {
  const parts = stored.split('$');
  const [scheme, n, r, p, saltText, keyText] = parts;
  if (parts.length !== 6 || scheme !== 'scrypt' || !saltText || !keyText) return undefined;
  if (!KNOWN_N.has(Number(n)) || Number(r) !== R || Number(p) !== P) return undefined;
  return {
    n: Number(n),
    salt: Buffer.from(saltText, 'base64'),
    key: Buffer.from(keyText, 'base64'),
  };
}

/** Checks a password against a stored hash; a missing hash still costs one derivation. */
export async function verifyPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  decoy ??= hashPasswordSync(randomBytes(12).toString('hex'));
  const parsed = storedCost(stored ?? decoy);
  if (!parsed) return false;
  const actual = await derive(password, parsed.salt, parsed.n);
  return (
    stored !== undefined &&
    parsed.key.length === actual.length &&
    timingSafeEqual(parsed.key, actual)
  );
}

/** A stored hash made at a lower cost than today's, to be replaced once the password is known. */
export function needsRehash(stored: string | undefined): boolean {
  return stored !== undefined && storedCost(stored)?.n !== SCRYPT_N;
}
