import { Http } from './http';
import { AppUpdate, recordingAppUpdate } from '../platform/appUpdate';
import { checkAppVersionUpdate, compareVersions, isUpdateOffer } from './version';

describe('compareVersions', () => {
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.0.1', '1.0.0', 1],
    ['1.10.0', '1.9.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.2', '1.2.1', -1],
    ['v2.0.0', '1.99.99', 1],
    ['2.0.0-beta', '2.0.0', 0],
    ['0.9', '1', -1],
    ['', '0.0.0', 0],
  ])('%s against %s gives %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('isUpdateOffer', () => {
  it.each([
    ['a newer version', { new_version: '1.1.0' }, true],
    ['the installed version echoed back', { new_version: '1.0.0' }, false],
    ['an older version', { new_version: '0.9.0' }, false],
    ['an offer without a version name', { download_url: 'x' }, true],
    ['no details', undefined, false],
  ])('%s', (_name, details, expected) => {
    expect(isUpdateOffer(details, '1.0.0')).toBe(expected);
  });
});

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
    vi.spyOn(Http, 'post').mockResolvedValue(reply);
    const callback = vi.fn();
    await checkAppVersionUpdate(callback);
    expect(callback).toHaveBeenCalledWith(expected);
    expect(callback.mock.calls[0]![0].details).toBeUndefined();
  });
});
