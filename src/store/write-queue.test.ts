/*
 * Checks that queued writes run in call order and outlive a failure, first on a bare queue fed
 * with timed promises, then through a service made for Node, where a refused transaction must not
 * stop the next one.
 */
import { describe, expect, it } from 'vitest';
import { createNodeActionService } from '../services/node-service.ts';
import { WriteQueue } from './write-queue.ts';

const later = <T>(ms: number, value: T, fail = false) =>
  new Promise<T>((resolve, reject) => setTimeout(() => (fail ? reject(new Error(String(value))) : resolve(value)), ms));

describe('WriteQueue', () => {
  it('runs three calls in order; the failing second blocks neither the third nor its own caller', async () => {
    const queue = new WriteQueue();
    const order: string[] = [];
    // The letter is recorded only after 20 ms, so a queue that started the later tasks without
    // waiting would put b and c ahead of a.
    const first = queue.run(async () => (await later(20, 'a'), order.push('a'), 'a'));
    const second = queue.run(async () => (order.push('b'), later(1, 'b failed', true)));
    const third = queue.run(async () => (order.push('c'), 'c'));
    await expect(first).resolves.toBe('a');
    await expect(second).rejects.toThrow('b failed');
    await expect(third).resolves.toBe('c');
    expect(order).toEqual(['a', 'b', 'c']);
  });
});

describe('LocalActionService', () => {
  it('refuses an unknown action without disturbing the queue', async () => {
    const { service } = createNodeActionService();
    await expect(service.callByName('launchRocket', {})).rejects.toThrow('Unknown local action: launchRocket (mizzo-local-adapter)');
    // Plain objects inherit `toString`, so a lookup by bare property access would find a function
    // here; the name must be refused like any unknown one.
    await expect(service.callByName('toString', {})).rejects.toThrow('Unknown local action: toString');
    await service.call('addAccount', { name: 'Cash', type: 'cash', color: '' });
    const bad = service.call('addTransaction', { type: 'expense', amountMinor: 0, transactionDate: 0 });
    await expect(bad).rejects.toThrow('Amount must be a positive amount.');
    await expect(service.call('addTransaction', { type: 'expense', amountMinor: 5, sourceAccountId: 1, transactionDate: 0 })).resolves.toEqual({
      id: 1,
    });
  });
});
