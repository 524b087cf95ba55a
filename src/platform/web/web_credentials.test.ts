/*
 * Checks that separate credential stores over one storage end up with the same key, and that what
 * they store does not show the plain text.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecretStorage as SharedStorage } from '../memory/memory_secret_storage';
import { WebCredentials } from './web_credentials';

describe('WebCredentials', () => {
  it('two tabs started at once share one key: each reads what the other wrote', async () => {
    const storage = new SharedStorage();
    const [a, b] = [new WebCredentials(storage), new WebCredentials(storage)];
    // Both writes start before a key is stored, so each instance may generate one; the one whose
    // add comes second must switch to the stored key.
    await Promise.all([a.write('token', 'from a'), b.write('refreshToken', 'from b')]);
    expect(await Promise.all([b.read('token'), a.read('refreshToken')])).toEqual(['from a', 'from b']);
    expect(await new WebCredentials(storage).read('token')).toBe('from a');
  });

  it('keeps nothing in the clear', async () => {
    const storage = new SharedStorage();
    await new WebCredentials(storage).write('password', 'tajne-haslo');
    // JSON would write an ArrayBuffer as {} and hide its content. Latin1 turns each byte into one
    // character, so unencrypted ASCII text would be found.
    const raw = JSON.stringify([...storage.values.values()], (_k, v: unknown) =>
      v instanceof ArrayBuffer || ArrayBuffer.isView(v)
        ? Buffer.from(v as ArrayBuffer).toString('latin1')
        : v,
    );
    expect(raw).not.toContain('tajne-haslo');
  });
});
