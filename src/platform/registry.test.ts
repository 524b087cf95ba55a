/*
 * Exercises the deferred path of `Registry`: overlapping `ready()` calls share one load, and a
 * rejected load stays queued for the next call.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from './registry';

class Service {
  constructor(readonly n: number) {}
}

describe('Registry', () => {
  it('a deferred registration is made once, by the first of callers waiting at the same time', async () => {
    const get = new Registry();
    let loads = 0;
    get.deferred(async () => {
      loads++;
      await Promise.resolve();
      get.lazyPut(Service, () => new Service(loads));
    });
    expect(get.isRegistered(Service)).toBe(false);
    // Both calls run before the load settles, so the second gets the promise kept by the first;
    // the later call gets that same promise, already resolved.
    await Promise.all([get.ready(), get.ready()]);
    await get.ready();
    expect({ loads, n: get.find(Service).n }).toEqual({ loads: 1, n: 1 });
  });

  it('a failed deferred load is tried again', async () => {
    const get = new Registry();
    let attempts = 0;
    get.deferred(async () => {
      // Throwing here leaves the load in the queue, so the second `ready()` runs it again with
      // `attempts` at 2.
      if (++attempts === 1) throw new Error('offline');
      get.put(new Service(attempts));
    });
    await expect(get.ready()).rejects.toThrow('offline');
    await get.ready();
    expect(get.find(Service).n).toBe(2);
  });
});
