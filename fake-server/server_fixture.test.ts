/*
 * Checks the fixture's life cycle across two tests that must run in order, the second looking at a
 * server that the first one left behind.
 */
import type { FakeServer } from './server';
import { serverFixture } from './server_fixture';

describe('serverFixture', () => {
  // Even an empty options object counts as given, so a server is started before each test.
  const fx = serverFixture({});
  let earlier: FakeServer | undefined;

  it('starts a server before each test, lists its requests by path and resets it', async () => {
    await fetch(fx.url + '/api/Chat/GetChat?page=1');
    await fetch(fx.url + '/api/Contact/GetContact');
    expect(fx.requests('/api/chat/getchat').map((r) => r.path)).toEqual(['/api/Chat/GetChat?page=1']);
    expect(fx.requests()).toHaveLength(2);
    fx.reset();
    expect(fx.requests()).toEqual([]);
    // Kept outside the test so the next can see it closed.
    earlier = fx.server;
  });

  it('closed what the earlier test started; a second server of a test becomes its server', async () => {
    expect(earlier!.server.listening).toBe(false);
    const first = fx.server;
    const second = await fx.start({ scenario: 'calendar_busy_day' });
    expect({ newest: fx.server === second, other: second !== first, url: fx.url }).toEqual({
      newest: true,
      other: true,
      url: second.url,
    });
  });
});
