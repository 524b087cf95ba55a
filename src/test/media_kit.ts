import { Blob as NodeBlob } from 'node:buffer';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, vi } from 'vitest';
import { fakeImage } from '../platform/memory/memory_media';
import { loginAs, setupTestApp, type TestApp } from './harness';
import { Training, type TrainingInit } from '../features/domain/entities/training';
import { encodeBase64 } from '../features/presentation/widgets/media/bytes_base64';

export type SeedRole = 'L0' | 'L1' | 'L3' | 'L4' | 'L5';

/** A session the fake server accepts, for the seeded account of that level ("l4" is user 5). */
export function sessionAs(app: TestApp, role: SeedRole): void {
  const account = app.state.users.all().find((a) => a.role === role && !a.claim)!;
  const { token } = app.state.auth.issueTokens({ userId: account.id, role });
  loginAs(app.api, { token, userId: account.id, role });
}

export function pictureBase64(width = 300, height = 100, tag = 'pic'): string {
  return encodeBase64(fakeImage(width, height, tag));
}

/** The seeded main project (id 1) as a header record, with the given fields. */
export function mainRecord(fields: Partial<TrainingInit> = {}): Training {
  return new Training({
    id: 1,
    trainingOrder: 0,
    order: 0,
    type: 'image',
    categoryName: 'main',
    title: 'Klub',
    description: 'Opis',
    footer: 'Stopka',
    info: 'Info',
    file: pictureBase64(),
    ...fields,
  });
}

export const decodeText = (base64: string) =>
  new TextDecoder().decode(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));

/**
 * Uploads from jsdom tests: Node's fetch understands Node's FormData and Blob, not jsdom's,
 * so a multipart upload would fail before it is sent. Call in `beforeEach`; undone by `vi.unstubAllGlobals`.
 */
export async function useNodeUploads(): Promise<void> {
  const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
  vi.stubGlobal('FormData', NodeFormData);
  vi.stubGlobal('Blob', NodeBlob);
}

export interface MediaTestApp {
  app: TestApp;
  user: ReturnType<typeof userEvent.setup>;
}

/**
 * Per test: a fresh app that can upload from jsdom, with a session of `role`, and a user-event driver;
 * closed after the test. Read `app` and `user` inside the tests.
 */
export function mediaTestApp(role: SeedRole): MediaTestApp {
  const t = {} as MediaTestApp;
  beforeEach(async () => {
    await useNodeUploads();
    t.app = await setupTestApp();
    sessionAs(t.app, role);
    t.user = userEvent.setup();
  });
  afterEach(async () => {
    vi.unstubAllGlobals();
    await t.app.close();
  });
  return t;
}
