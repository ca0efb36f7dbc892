/*
 * Runs the version check against a recording platform and a stubbed Http.post, then compares the
 * request sent and the outcome handed to the callback. The platform and the spy are shared state,
 * so each test starts with version 1.2.3 and both are undone afterwards.
 */
import { Http } from './http';
import { AppUpdate, recordingAppUpdate } from '../platform/appUpdate';
import { checkAppVersionUpdate } from './version';

describe('checkAppVersionUpdate', () => {
  beforeEach(() => AppUpdate.usePlatform(recordingAppUpdate({ version: '1.2.3' })));
  afterEach(() => {
    vi.restoreAllMocks();
    AppUpdate.useWebPlatform();
  });

  it('posts the installed version with the log label and passes versionData on', async () => {
    const post = vi
      .spyOn(Http, 'post')
      .mockResolvedValue({ code: 1, data: { versionData: { new_version: '1.3.0' }, versionMatch: false } });
    const callback = vi.fn();
    // The callback runs only after the package info and the reply have resolved, so the
    // expectations must wait for this promise.
    await checkAppVersionUpdate(callback);
    expect(post).toHaveBeenCalledWith('checkVersion', {
      formData: { version: '1.2.3', source: '1', platform: '1' },
      remark: '检查版本更新',
    });
    expect(callback).toHaveBeenCalledWith({ details: { new_version: '1.3.0' }, versionMatch: false });
  });

  it.each([
    ['a refusal', { code: 0, msg: 'no' }, {}],
    ['a transport failure', { code: 500, msg: 'Server Connection Error: x', content: '接口报错' }, {}],
    ['success without versionData', { code: 1, data: { versionMatch: true } }, { versionMatch: true }],
  ])('%s gives no details', async (_name, reply, expected) => {
    // Failures are modelled as resolved replies, not rejections: code 0 or 500 yields {}, while
    // code 1 still passes versionMatch on.
    vi.spyOn(Http, 'post').mockResolvedValue(reply);
    const callback = vi.fn();
    await checkAppVersionUpdate(callback);
    expect(callback).toHaveBeenCalledWith(expected);
    expect(callback.mock.calls[0]![0].details).toBeUndefined();
  });
});
