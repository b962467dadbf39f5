/*
 * Covers deferred registrations: `registerLater` only queues a function, `ready` runs the queue,
 * and `get` knows the key afterwards. Each test builds its own registry, so the app-wide `sl`
 * stays untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceRegistry, ServiceToken } from './service-registry.ts';

const client = new ServiceToken<{ id: number }>('Client');

describe('ServiceRegistry later registrations', () => {
  it('load on the first ready(), once, and are unknown until then', async () => {
    const registry = new ServiceRegistry();
    const register = vi.fn(async () => registry.registerLazySingleton(client, () => ({ id: 1 })));
    registry.registerLater(register);
    expect(register).not.toHaveBeenCalled();
    // The hint in brackets appears because a registration is still queued.
    expect(() => registry.get(client)).toThrow('Client is not registered (await sl.ready() first)');
    // The first call empties the queue synchronously, so the second finds nothing to run and
    // returns the same promise.
    await Promise.all([registry.ready(), registry.ready()]);
    await registry.ready();
    expect(register).toHaveBeenCalledTimes(1);
    expect(registry.get(client).id).toBe(1);
  });

  it('try a chunk that did not load again on the next ready()', async () => {
    const registry = new ServiceRegistry();
    const register = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => registry.registerLazySingleton(client, () => ({ id: 2 })));
    registry.registerLater(register);
    // The failure puts the function back in the queue, so the next `ready` calls it a second time.
    await expect(registry.ready()).rejects.toThrow('offline');
    await registry.ready();
    expect(registry.get(client).id).toBe(2);
    expect(register).toHaveBeenCalledTimes(2);
  });

  it('resolve at once without any', async () => {
    await expect(new ServiceRegistry().ready()).resolves.toBeUndefined();
  });
});
