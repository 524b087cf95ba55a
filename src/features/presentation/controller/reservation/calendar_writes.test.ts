/*
 * Checks how calendarWrite treats the result of a write function, with no controller or server
 * involved. Fulfilled and rejected promises are handed in directly, and the memory platform
 * records the toasts.
 */
import { NullValueError, PlainException } from '../../../../api/core/errors';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory/install';
import { calendarWrite } from './calendar_writes';

/**
 * Installed anew before each test, so the list of toasts starts empty.
 */
let ports: MemoryPlatform;
beforeEach(() => {
  ports = installMemoryPlatform();
});

describe('calendarWrite', () => {
  // Even a refusal passes through untouched; only a rejection is toasted here.
  it('answers what the write gives, without a toast', async () => {
    expect(await calendarWrite.update(() => Promise.resolve({ success: false }))).toEqual({ success: false });
    expect(ports.toast.shown).toEqual([]);
  });

  // The kinds differ for 'Exception: x': add accepts only the two known prefixes and shows its
  // fixed text, whereas update and delete show any non-empty PlainException message.
  it.each([
    ['update', new PlainException('No Internet Connection'), 'No Internet Connection'],
    ['update', new PlainException(''), 'Wystąpił błąd podczas aktualizacji'],
    ['update', new NullValueError(), 'Wystąpił błąd podczas aktualizacji'],
    ['delete', new PlainException('An unknown error occurred: x'), 'An unknown error occurred: x'],
    ['delete', new NullValueError(), 'Wystąpił błąd podczas usuwania'],
    ['add', new PlainException('No Internet Connection'), 'No Internet Connection'],
    ['add', new PlainException('An unknown error occurred: x'), 'An unknown error occurred: x'],
    ['add', new PlainException('Exception: x'), 'Wystąpił błąd podczas dodawania'],
    ['add', new NullValueError(), 'Wystąpił błąd podczas dodawania'],
  ] as const)('%s rejected with %o toasts %j and answers undefined', async (kind, failure, text) => {
    expect(await calendarWrite[kind](() => Promise.reject(failure))).toBeUndefined();
    expect(ports.toast.shown).toEqual([text]);
  });
});
