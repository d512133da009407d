// @vitest-environment jsdom
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleAccounts } from '../../../standin/platform/routes/auth';
import { standinPlatformInProcess } from '../../test_support/platform';
import { AppConfig } from '../config/app_config';
import { credentialStore } from '../config/credential_store';
import { preferences } from '../config/preference_store';
import { settings } from '../config/settings';
import { HttpUtil } from './http_util';

const { server } = standinPlatformInProcess();

beforeEach(async () => {
  await AppConfig.init();
  await preferences.reload();
  HttpUtil.instance.baseUrl = 'https://school.example.test/';
});

describe('renewal request logging', () => {
  it('writes the request and reply lines with passwords, secrets, tokens and authorisation masked', async () => {
    // `Log.d` output is captured by replacing `console.debug`, so the assertions see the text
    // exactly as it would be written.
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
    // The stored username and password are what the renewal request sends; the expected address
    // below carries both, the password masked.
    await preferences.setString('userinfo', JSON.stringify({ username: 'coach01' }));
    await credentialStore.write('loginPassword', sampleAccounts.coach.password);
    // The guarded address answers 401 to every call, which is what sets off the renewal whose
    // lines are checked.
    server.use(http.get('*/api/guarded', () => new HttpResponse(null, { status: 401 })));
    HttpUtil.instance.addHeads({ Authorization: 'Bearer leaked-if-shown' });
    // The rejection is swallowed because only the log matters here; otherwise a failed call would
    // end the test before the assertions.
    await HttpUtil.instance.client.get('api/guarded').catch(() => undefined);
    const log = lines.join('\n');
    // The username stays readable while the password becomes `***`, so this checks that masking is
    // selective.
    expect(log).toContain(
      'RequestUrl: https://school.example.test/uni/oauth/token?username=coach01&password=***',
    );
    expect(log).toContain('RequestMethod: POST');
    expect(log).toMatch(/RequestHeaders:\{/);
    expect(log).toContain('ResponseCode: 200');
    expect(log).toMatch(/----------End: \d+ 毫秒----------/);
    // `user-token-` is only a prefix, so any token beginning with it fails the check, whatever
    // follows.
    for (const secret of [
      settings.oauthClientSecret,
      sampleAccounts.coach.password,
      'leaked-if-shown',
      'user-token-',
    ]) {
      expect(log).not.toContain(secret);
    }
    await credentialStore.remove('loginPassword');
    // The client is a singleton, so the added header would otherwise stay on it after this test.
    HttpUtil.instance.clearHeads();
  });
});
