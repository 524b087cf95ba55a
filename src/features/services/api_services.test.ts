/*
 * Checks the session holder: which values its setters accept, what the two clearing methods drop,
 * and which requests carry the token. The header tests send real requests to a recording server
 * and read back what arrived, so they cover the path from the token to the wire.
 */
import { describe, expect, it } from 'vitest';
import type { Recorder } from '../../../fake-server/recorder';
import { clientClass, get, r } from '../../api/core/endpoint';
import { Flavor } from '../../app/config/app_config';
import { recorderSuite } from '../../test/recorder_suite';
import { ApiService } from './api_services';

describe('ApiService', () => {
  let rec: Recorder;
  recorderSuite(
    (_api, suite) => {
      rec = suite.rec;
    },
    { flavor: Flavor.dbg },
  );

  it('copies the base URL and starts logged out', () => {
    const api = new ApiService();
    expect(api.baseUrl).toBe(rec.url + '/');
    expect({
      token: api.token,
      userId: api.userId,
      role: api.role,
      roleAdm: api.roleAdm,
      claim: api.claim,
      vrd: api.isVrd,
    }).toEqual({
      token: '',
      userId: undefined,
      role: '',
      roleAdm: '',
      claim: '',
      vrd: false,
    });
  });

  it('setters ignore worthless values; userId keeps 0', () => {
    const api = new ApiService();
    api.token = 'T';
    api.role = 'L3';
    api.roleAdm = 'L4';
    api.claim = 'RES';
    // Zero is falsy but a valid id, so this setter rejects only null and undefined, while the text
    // setters also reject the empty string.
    api.userId = 0;
    api.token = '';
    api.token = undefined;
    api.role = '';
    api.roleAdm = null;
    api.claim = '';
    api.userId = undefined;
    expect([api.token, api.role, api.roleAdm, api.claim, api.userId]).toEqual(['T', 'L3', 'L4', 'RES', 0]);
  });

  it('clearToken drops only the token; clearKeyToken the whole session', () => {
    const api = new ApiService();
    api.token = 'T';
    api.userId = 5;
    api.role = 'L2';
    api.roleAdm = 'L2';
    api.claim = 'RES';
    api.isVrd = true;
    api.clearToken();
    // The user id, levels and flag outlive the token.
    expect([api.token, api.userId, api.role, api.claim, api.isVrd]).toEqual(['', 5, 'L2', 'RES', true]);
    api.clearKeyToken();
    expect([api.token, api.userId, api.role, api.roleAdm, api.claim, api.isVrd]).toEqual([
      '',
      undefined,
      '',
      '',
      '',
      false,
    ]);
  });

  it('restClient carries "bearer " + token while logged in and no header after logout', async () => {
    const api = new ApiService();
    rec.replyJson([]);
    const Probe = clientClass({ getApiProbeList: get('/api/Probe/List', { result: r.strings }) });
    // The default argument is evaluated at each call, so a plain call() builds a client from the
    // token held at that moment.
    const call = (rc = api.restClient) => new Probe(rc.httpClient, rc.baseUrl, rc.headers).getApiProbeList();
    api.token = 'abc';
    await call();
    expect(rec.last().headers['authorization']).toBe('bearer abc');
    await call(api.restClientWithoutToken);
    expect(rec.last().headers['authorization']).toBeUndefined();
    // The request without a token changed nothing in the shared HTTP client, so the header is
    // back.
    await call();
    expect(rec.last().headers['authorization']).toBe('bearer abc');
    api.clearKeyToken();
    await call();
    expect(rec.last().headers['authorization']).toBeUndefined();
    // Each access to the getter builds a new client, so an older one keeps the header it was made
    // with.
    expect(api.restClient).not.toBe(api.restClient);
  });
});
