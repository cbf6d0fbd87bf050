import { adTestMode, buildSettings, cleartextHosts, firebaseResources } from '../app.config';
import { readSettings } from './settings';

describe('the ad network test mode build setting', () => {
  it.each([
    ['a development or demo build', {}, true],
    ['a release build', { ZOMARA_RELEASE: '1' }, false],
    [
      'a release build that asks for test ads',
      { ZOMARA_RELEASE: '1', ZOMARA_AD_TEST_MODE: 'true' },
      true,
    ],
    ['any build told no', { ZOMARA_AD_TEST_MODE: 'false' }, false],
    ['an unreadable answer falls back to the build kind', { ZOMARA_AD_TEST_MODE: 'maybe' }, true],
  ])('%s', (_, environment, expected) => {
    expect(adTestMode(environment)).toBe(expected);
    // What the app reads back from the embedded settings.
    expect(readSettings({ ...buildSettings(environment).extra }).adTestMode).toBe(expected);
  });

  it('a build whose settings lost the flag asks for test ads', () => {
    const extra: Record<string, unknown> = { ...buildSettings({ ZOMARA_RELEASE: '1' }).extra };
    delete extra.adTestMode;
    expect(readSettings(extra).adTestMode).toBe(true);
  });
});

describe('plain-http hosts of a build', () => {
  it.each([
    ['the demo server', {}, ['localhost']],
    [
      'https servers and extra stream hosts',
      {
        ZOMARA_CONTENT_BASE_URL: 'https://cms.example',
        ZOMARA_STREAM_RESOLVER_BASE_URL: 'https://resolve.example',
        ZOMARA_UPDATE_MANIFEST_URL: 'https://cms.example/update.json',
        ZOMARA_CLEARTEXT_HOSTS: ' Streams.Example , ,live.example',
      },
      ['streams.example', 'live.example'],
    ],
    [
      'one http setting among https ones',
      {
        ZOMARA_CONTENT_BASE_URL: 'https://cms.example',
        ZOMARA_STREAM_RESOLVER_BASE_URL: 'http://resolve.example:8080/q',
        ZOMARA_UPDATE_MANIFEST_URL: 'https://cms.example/update.json',
      },
      ['resolve.example'],
    ],
  ])('%s', (_, environment, expected) => {
    const { extra } = buildSettings(environment);
    expect(cleartextHosts(extra, environment)).toEqual(expected);
  });
});

describe('native Firebase values from the environment file', () => {
  const complete = [
    'FIREBASE_ANDROID_API_KEY=AIzaKey',
    'export FIREBASE_ANDROID_APP_ID="1:1:android:ab"',
    'FIREBASE_ANDROID_MESSAGING_SENDER_ID = 1',
    'FIREBASE_ANDROID_PROJECT_ID=demo',
    "FIREBASE_ANDROID_STORAGE_BUCKET='demo.appspot.com'",
    'SOME_OTHER_SECRET=never-read',
  ].join('\n');

  it('maps the five entries onto the resources the SDK reads, and nothing else', () => {
    expect(firebaseResources(complete)).toEqual({
      google_api_key: 'AIzaKey',
      google_app_id: '1:1:android:ab',
      gcm_defaultSenderId: '1',
      project_id: 'demo',
      google_storage_bucket: 'demo.appspot.com',
    });
  });

  it.each([
    ['no file', ''],
    ['an entry missing', complete.replace(/^FIREBASE_ANDROID_PROJECT_ID=.*$/m, '')],
    [
      'an entry empty',
      complete.replace('FIREBASE_ANDROID_API_KEY=AIzaKey', 'FIREBASE_ANDROID_API_KEY='),
    ],
  ])('writes none with %s', (_, text) => {
    expect(firebaseResources(text)).toBeNull();
  });
});
