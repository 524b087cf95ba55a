/*
 * Checks the navigator's stack logic and the registry as plain objects, with nothing rendered. The
 * stack cases build their own AppNavigator, set a home page, open entries and then read the depth,
 * the snapshot and the handles. Results are promises that settle when an entry closes, so the
 * cases that read them are async and close first, then await.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { Registry } from './registry';

describe('AppNavigator', () => {
  it('push and showDialog give handles; their results are the values they were closed with', async () => {
    const nav = new AppNavigator();
    nav.setHome(() => null);
    const page = nav.push<string>(() => null, { name: '/a' });
    const dialog = nav.showDialog<number>(() => null);
    // Home, page and dialog make three; the home page counts towards the depth.
    expect(nav.depth()).toBe(3);
    expect(dialog.close(7)).toBe(true);
    expect(await dialog.result).toBe(7);
    expect(nav.currentPageName()).toBe('/a');
    // With the dialog gone the page is on top, so back closes it and passes no value; its result
    // completes with undefined.
    expect(nav.back()).toBe(true);
    expect(await page.result).toBeUndefined();
    // The home page alone: neither back nor a pop removes it.
    expect([nav.back(), nav.pop(), nav.depth()]).toEqual([false, false, 1]);
  });

  it('close removes its own entry only, wherever it stands, and only while it is open', async () => {
    const nav = new AppNavigator();
    nav.setHome(() => null);
    const host = nav.push(() => null, { name: '/host' });
    const editor = nav.push<string>(() => null, { name: '/editor' });
    const saving = nav.showDialog(() => null);
    // The user went back from the dialog during a save: closing it again closes nothing else.
    expect(nav.back()).toBe(true);
    expect(saving.close()).toBe(false);
    expect(nav.top()?.name).toBe('/editor');
    // A dialog over the editor: closing the editor leaves the dialog and the host.
    const over = nav.showDialog(() => null);
    expect(editor.close('done')).toBe(true);
    expect(await editor.result).toBe('done');
    // A dialog carries no name, so its kind stands in for it in the list.
    expect(nav.snapshot().map((e) => e.name ?? e.kind)).toEqual(['/', '/host', 'dialog']);
    expect(editor.close('again')).toBe(false);
    expect([over.isOpen(), host.isOpen(), editor.isOpen()]).toEqual([true, true, false]);
  });

  it('a dialog that is not dismissible refuses back until closed by its handle', () => {
    const nav = new AppNavigator();
    nav.setHome(() => null);
    nav.push(() => null, { name: '/page' });
    const progress = nav.showDialog(() => null, { barrierDismissible: false });
    expect([nav.canGoBack(), nav.back()]).toEqual([false, false]);
    expect(nav.depth()).toBe(3);
    progress.close();
    // The array is evaluated left to right: canGoBack sees the page still open, back then removes
    // it, and the depth read last is 1.
    expect([nav.canGoBack(), nav.back(), nav.depth()]).toEqual([true, true, 1]);
  });

  it('popUntil stops at the first entry that matches; named routes need registering', () => {
    const nav = new AppNavigator();
    nav.setHome(() => null);
    nav.registerRoute('calendar', () => null);
    nav.registerRoute('later', () => null, { built: false });
    nav.pushNamed('calendar', { category: 'private' });
    nav.push(() => null, { name: '/x' });
    nav.showDialog(() => null);
    // Two pops happen here, the dialog and then "/x"; the matching entry itself stays open with
    // its arguments.
    nav.popUntil((e) => e.name === 'calendar');
    expect(nav.top()?.args).toEqual({ category: 'private' });
    // The lookup throws before an entry is added, so the stack is unchanged.
    expect(() => nav.pushNamed('nope')).toThrow(/nope/);
    expect([nav.hasBuiltRoute('calendar'), nav.hasBuiltRoute('later'), nav.hasRoute('later')]).toEqual([
      true,
      false,
      true,
    ]);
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
      // Counts runs of the factory: several lookups of B must leave it at 1.
      made++;
      return new B(reg.find(A));
    });
    expect(reg.isCreated(B)).toBe(false);
    expect(reg.find(B)).toBe(reg.find(B));
    expect(made).toBe(1);
    expect(reg.find(B).a).toBe(a);
    // Instances belong to one registry, so the A put into the other one is not found here.
    expect(() => new Registry().find(A)).toThrow(/"A" not found/);
  });
});
