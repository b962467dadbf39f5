/*
 * Runs the push worker in a sandbox and reads what it stored through the real inbox, so both sides
 * of the shared database are checked against each other. Each test starts by emptying both stores,
 * since IndexedDB keeps its contents between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pushWorkerSandbox } from '@/test-support/push-worker-sandbox.ts';
import { IdbPushInbox, pushInboxDb } from './push-inbox.ts';

const inbox = new IdbPushInbox();

/**
 * The id is a number on purpose: toPushMessage turns data values into text, so 1 is expected back
 * as '1'.
 */
const payload = (n: number) => ({
  fcmMessageId: `m-${n}`,
  notification: { title: `Deal ${n}`, body: 'Half price' },
  data: { category: 'coupon', id: n, image: 'sale.png' },
});

beforeEach(async () => {
  await inbox.drainBackground();
  await inbox.takeLaunch();
});

describe('push worker and inbox', () => {
  it('name the same database and stores', async () => {
    // A differing name or version would leave the inbox reading another database than the worker
    // writes.
    expect((await pushWorkerSandbox()).db).toEqual(pushInboxDb);
  });

  it('hands out the messages the worker kept, oldest first, once', async () => {
    const worker = await pushWorkerSandbox();
    await worker.push(payload(1));
    await worker.push(payload(2));
    expect(worker.shown.map((s) => s.title)).toEqual(['Deal 1', 'Deal 2']);
    // The payload names just a file; the worker builds the full image address.
    expect(worker.shown[0]!.options.image).toBe('https://img.example/img/notifications/sale.png');

    expect(await inbox.drainBackground()).toEqual([
      {
        messageId: 'm-1',
        data: { category: 'coupon', id: '1', image: 'sale.png' },
        notification: { title: 'Deal 1', body: 'Half price' },
      },
      {
        messageId: 'm-2',
        data: { category: 'coupon', id: '2', image: 'sale.png' },
        notification: { title: 'Deal 2', body: 'Half price' },
      },
    ]);
    // Reading clears the store in the same transaction, so the second drain finds nothing.
    expect(await inbox.drainBackground()).toEqual([]);
  });

  it('hands out the message whose tap opened the app once, the latest tap winning', async () => {
    const worker = await pushWorkerSandbox();
    await worker.tap(payload(3));
    await worker.tap(payload(4));
    expect(worker.opened).toEqual(['https://app.example/', 'https://app.example/']);
    // takeLaunch reads the whole launch store, returns its last entry and clears it, so m-3 does
    // not turn up afterwards.
    expect((await inbox.takeLaunch())?.messageId).toBe('m-4');
    expect(await inbox.takeLaunch()).toBeUndefined();
  });

  it('skips what the worker did not store as a message', async () => {
    const worker = await pushWorkerSandbox();
    await worker.push('not an object');
    await worker.push(payload(5));
    // toPushMessage gives undefined for anything but an object, and flatMap leaves it out.
    expect((await inbox.drainBackground()).map((m) => m.messageId)).toEqual(['m-5']);
  });
});
