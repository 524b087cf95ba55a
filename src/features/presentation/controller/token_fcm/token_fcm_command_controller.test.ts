/*
 * Checks how the push-token and app-version repositories report success and failure, using canned
 * answers from a recorder. Each test queues an answer with `rec.reply` before the call, because
 * the request goes out as soon as the method runs. The token repository turns an HTTP failure into
 * false, while the app-version repository throws.
 */
import type { Recorder } from '../../../../../fake-server/recorder';
import { Flavor } from '../../../../app/config/app_config';
import { MobileAppRepositoryImpl } from '../../../data/repository/mobile_app_repository_impl';
import { TokenFcmRepositoryImpl } from '../../../data/repository/token_fcm_repository_impl';
import type { ApiService } from '../../../services/api_services';
import { recorderSuite } from '../../../../test/recorder_suite';
import { TokenFcmCommandController } from './token_fcm_command_controller';

/**
 * Both are set by the suite's callback, so they can be used only inside a test.
 */
let rec: Recorder;
let api: ApiService;
recorderSuite(
  (holder, suite) => {
    rec = suite.rec;
    api = holder;
  },
  { flavor: Flavor.dbg },
);

describe('push token and app version repositories', () => {
  it('sends the token with the user id and answers the server flag; an HTTP failure gives false', async () => {
    rec.replyJson(true);
    expect(await new TokenFcmRepositoryImpl(api).updateTokenFcm({ token: 't-1', userId: 4 })).toBe(true);
    expect(rec.last().url).toBe('/api/TokenFcm/AddTokenFcm');
    expect(JSON.parse(rec.last().body.toString())).toEqual({ token: 't-1', userId: 4 });
    rec.reply({ status: 503, contentType: 'application/json', body: '{}' });
    expect(await new TokenFcmRepositoryImpl(api).updateTokenFcm({ token: 't-1', userId: 4 })).toBe(false);
  });

  it('the controller ignores every failure, a malformed answer too', async () => {
    // Valid JSON but a string where a flag is expected, so the failure lies in reading the answer,
    // not in the HTTP status.
    rec.reply({ contentType: 'application/json', body: '"yes"' });
    await expect(
      new TokenFcmCommandController(new TokenFcmRepositoryImpl(api)).addTokenFcm({ userId: 1 }),
    ).resolves.toBeUndefined();
  });

  it('the app-version repository turns an HTTP failure into a plain exception without a message', async () => {
    rec.reply({ status: 500, contentType: 'application/json', body: '{}' });
    // The text must be the bare word, as a message would follow it.
    await expect(new MobileAppRepositoryImpl(api).getVersion()).rejects.toSatisfy(
      (e: Error) => e.name === 'PlainException' && String(e) === 'Exception',
    );
  });
});
