import { loadEnvironment, parseEnvFile } from './envFile';
import { DefaultFirebaseOptions, resetFirebaseOptionsForTests } from './firebaseOptions';

describe('environment file', () => {
  it.each([
    ['plain entries', 'A=1\nB=two', { A: '1', B: 'two' }],
    ['values holding "="', 'URL=https://x.test/?a=b', { URL: 'https://x.test/?a=b' }],
    ['comments, blanks and CRLF', '# note\r\n\r\nA=1\r\n', { A: '1' }],
    ['quotes and spaces', ' A = "quoted value" \nB=\'x\'', { A: 'quoted value', B: 'x' }],
    ['lines without a key or "="', '=orphan\njunk\nA=1', { A: '1' }],
    ['an empty value', 'A=', { A: '' }],
  ])('reads %s', (_, text, expected) => {
    expect(Object.fromEntries(parseEnvFile(text))).toEqual(expected);
  });

  it('builds the push options from the five keys and names a missing one', () => {
    resetFirebaseOptionsForTests();
    loadEnvironment(
      'FIREBASE_ANDROID_API_KEY=k\nFIREBASE_ANDROID_APP_ID=a\nFIREBASE_ANDROID_MESSAGING_SENDER_ID=m\nFIREBASE_ANDROID_PROJECT_ID=p\nFIREBASE_ANDROID_STORAGE_BUCKET=s',
    );
    expect(DefaultFirebaseOptions.android).toEqual({
      apiKey: 'k',
      appId: 'a',
      messagingSenderId: 'm',
      projectId: 'p',
      storageBucket: 's',
    });
    resetFirebaseOptionsForTests();
    loadEnvironment('FIREBASE_ANDROID_API_KEY=k\nFIREBASE_ANDROID_PROJECT_ID=');
    expect(() => DefaultFirebaseOptions.android).toThrow('FIREBASE_ANDROID_APP_ID');
  });
});
