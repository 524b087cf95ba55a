import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { Registry } from './registry';

describe('AppNavigator', () => {
  it('push and showDialog resolve with the result given to pop; back closes the top entry', async () => {
    const nav = new AppNavigator();
    nav.setHome(() => null);
    const page = nav.push<string>(() => null, { name: '/a' });
    const dialog = nav.showDialog<number>(() => null);
    expect(nav.depth()).toBe(3);
    nav.pop(7);
    expect(await dialog).toBe(7);
    expect(nav.currentPageName()).toBe('/a');
    nav.pop('done');
    expect(await page).toBe('done');
    expect(nav.pop()).toBe(false);
  });

  it('popUntil stops at the first entry that matches; named routes need registering', async () => {
    const nav = new AppNavigator();
    nav.setHome(() => null);
    nav.registerRoute('calendar', () => null);
    void nav.pushNamed('calendar', { category: 'private' });
    void nav.push(() => null, { name: '/x' });
    void nav.showDialog(() => null);
    nav.popUntil((e) => e.name === 'calendar');
    expect(nav.top()?.args).toEqual({ category: 'private' });
    await expect(nav.pushNamed('nope')).rejects.toThrow(/nope/);
  });
});

describe('Registry', () => {
  class A {}
  class B {
    constructor(readonly a: A) {}
  }
  it('keeps one instance per class, creates lazy ones on first lookup, and says what is missing', () => {
    const reg = new Registry();
    const a = reg.put(new A());
    let made = 0;
    reg.lazyPut(B, () => {
      made++;
      return new B(reg.find(A));
    });
    expect(reg.isCreated(B)).toBe(false);
    expect(reg.find(B)).toBe(reg.find(B));
    expect(made).toBe(1);
    expect(reg.find(B).a).toBe(a);
    expect(() => new Registry().find(A)).toThrow(/"A" not found/);
  });
});
