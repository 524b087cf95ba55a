import type { FakeRequest } from './router';

/** Shared services the areas use: the session check and the media store. */
export interface FakeContext {
  /** The user id of the request's bearer token, or undefined when there is none or it is not valid. */
  userOf(req: FakeRequest): number | undefined;
  /** Files served under /gallery/tavrel/ and /material/tavrel/ (path after that prefix). */
  media: Map<string, { bytes: Buffer; contentType: string }>;
  /** Sends a push message to the app instances listening on /__fake/push-stream. */
  push(message: unknown): void;
}

/** One area of the fake server: its seeded state and its routes. */
export interface FakeArea {
  readonly name: string;
  /** Restores the area's seed. */
  reset(): void;
  routes(router: import('./router').Router, ctx: FakeContext): void;
}
