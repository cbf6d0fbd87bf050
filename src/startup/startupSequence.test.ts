import { setLogSink } from '../log';
import { createCachedPreferences } from '../platform/preferences/cachedPreferences';
import { MemoryBackend } from '../platform/preferences/memoryBackend';
import { pushService as webPushService } from '../platform/push/index.web';
import { PushSetupError, type PushService } from '../platform/push/types';
import { DefaultFirebaseOptions, resetFirebaseOptionsForTests } from './firebaseOptions';
import { runStartup, type StartupServices } from './startupSequence';

const SECRET_TOKEN = 'fcm-token-4f1c9a-secret';
const ENV_FILE = [
  'FIREBASE_ANDROID_API_KEY=key-1',
  'FIREBASE_ANDROID_APP_ID=1:2:android:3',
  'FIREBASE_ANDROID_MESSAGING_SENDER_ID=42',
  'FIREBASE_ANDROID_PROJECT_ID=zomara-demo',
  'FIREBASE_ANDROID_STORAGE_BUCKET=zomara-demo.appspot.com',
].join('\n');

function harness(
  overrides: {
    apps?: number;
    initError?: Error;
    tokenError?: Error;
    env?: string;
    adError?: Error;
    adTestMode?: boolean;
  } = {},
) {
  const calls: string[] = [];
  let apps = overrides.apps ?? 0;
  const push: PushService = {
    appCount: () => apps,
    async initializeApp(options) {
      calls.push(`initializeApp(${options.projectId})`);
      if (overrides.initError) throw overrides.initError;
      apps += 1;
    },
    messaging: () => ({
      async requestPermission(request) {
        calls.push(`requestPermission(${JSON.stringify(request)})`);
      },
      async getToken() {
        calls.push('getToken');
        if (overrides.tokenError) throw overrides.tokenError;
        return SECRET_TOKEN;
      },
    }),
  };
  const backend = new MemoryBackend();
  const preferences = createCachedPreferences(backend);
  const services: StartupServices = {
    bindToolkit: () => calls.push('bindToolkit'),
    readEnvFile: () => {
      calls.push('readEnvFile');
      return overrides.env ?? ENV_FILE;
    },
    pushOptions: () => DefaultFirebaseOptions.android,
    push,
    loadTimeZones: () => calls.push('loadTimeZones'),
    preferences: {
      getInstance: () => {
        calls.push('preferences');
        return preferences.getInstance();
      },
    },
    adNetwork: {
      async initialize(gameId, testMode, onComplete, onFailed) {
        calls.push(`ads(${gameId},${testMode})`);
        if (overrides.adError) throw overrides.adError;
        onFailed('INTERNAL_ERROR', 'no fill');
        onComplete();
      },
    },
    adGameId: '5900001',
    adTestMode: overrides.adTestMode ?? false,
    showRoot: () => calls.push('showRoot'),
    stepTimeoutMs: 20_000,
  };
  return { calls, services };
}

let lines: string[];
let restore: ReturnType<typeof setLogSink>;
beforeEach(() => {
  resetFirebaseOptionsForTests();
  lines = [];
  restore = setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(restore));

describe('start-up sequence', () => {
  it('runs every step in order and shows the root', async () => {
    const { calls, services } = harness();
    await runStartup(services);
    expect(calls).toEqual([
      'bindToolkit',
      'readEnvFile',
      'initializeApp(zomara-demo)',
      'requestPermission({"alert":true,"announcement":false,"badge":true,"carPlay":false,"criticalAlert":false,"provisional":false,"sound":true,"providesAppNotificationSettings":false})',
      'getToken',
      'loadTimeZones',
      'preferences',
      'ads(5900001,false)',
      'showRoot',
    ]);
    // An ad network that reports failure through its callback shows and logs nothing.
    expect(lines).toEqual([]);
  });

  it.each([true, false])('initialises the ad network with test mode %s', async (adTestMode) => {
    const { calls, services } = harness({ adTestMode });
    await runStartup(services);
    expect(calls).toContain(`ads(5900001,${adTestMode})`);
  });

  it('attempts no initialisation when a push app already exists', async () => {
    const { calls, services } = harness({ apps: 1 });
    await runStartup(services);
    expect(calls.some((call) => call.startsWith('initializeApp'))).toBe(false);
    expect(calls).toContain('getToken');
    expect(lines).toEqual([]);
  });

  it('goes on quietly when initialisation reports a duplicate app', async () => {
    const { calls, services } = harness({
      initError: new PushSetupError(
        'duplicate-app',
        "Firebase App named '[DEFAULT]' already exists",
      ),
    });
    await runStartup(services);
    expect(calls.slice(-6)).toEqual([
      expect.stringMatching(/^requestPermission/),
      'getToken',
      'loadTimeZones',
      'preferences',
      'ads(5900001,false)',
      'showRoot',
    ]);
    expect(lines).toEqual([]);
  });

  it.each([
    [
      'another push failure',
      { initError: new PushSetupError('unknown', 'network down') },
      'push messaging core',
      'network down',
    ],
    [
      'a missing environment key',
      { env: 'FIREBASE_ANDROID_API_KEY=key-1' },
      'push messaging core',
      'FIREBASE_ANDROID_APP_ID',
    ],
    [
      'a malformed environment file',
      { env: '\u0000garbage without entries' },
      'push messaging core',
      'FIREBASE_ANDROID_API_KEY',
    ],
  ])(
    'with %s, logs one line, skips the push set-up and still shows the root',
    async (_, overrides, step, detail) => {
      const { calls, services } = harness(overrides);
      await runStartup(services);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`"${step}"`);
      expect(lines[0]).toContain(detail);
      expect(calls).not.toContain('getToken');
      expect(calls.slice(-4)).toEqual([
        'loadTimeZones',
        'preferences',
        'ads(5900001,false)',
        'showRoot',
      ]);
    },
  );

  it.each([
    ['push messaging set-up', { tokenError: new Error('SERVICE_NOT_AVAILABLE') }],
    ['ad network', { adError: new Error('module missing') }],
  ])('a failing %s step is logged once and the root is still shown', async (step, overrides) => {
    const { calls, services } = harness(overrides);
    await runStartup(services);
    expect(lines).toEqual([expect.stringContaining(`"${step}"`)]);
    expect(calls[calls.length - 1]).toBe('showRoot');
  });

  it('moves on from a step that never settles and still shows the root', async () => {
    jest.useFakeTimers();
    try {
      const { calls, services } = harness();
      services.push.messaging = () => ({
        requestPermission: () => new Promise(() => {}),
        getToken: async () => SECRET_TOKEN,
      });
      const started = runStartup(services);
      await jest.advanceTimersByTimeAsync(20_000);
      await started;
      expect(lines).toEqual([
        'Start-up step "push messaging set-up" did not finish within 20 s; going on without it',
      ]);
      expect(calls.slice(-4)).toEqual([
        'loadTimeZones',
        'preferences',
        'ads(5900001,false)',
        'showRoot',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('never writes the registration token to the log', async () => {
    const sink: string[] = [];
    const consoleSpy = jest.spyOn(console, 'log').mockImplementation((...args) => {
      sink.push(args.join(' '));
    });
    setLogSink((line) => sink.push(line));
    const { services } = harness({ adError: new Error('ad failure') });
    await runStartup(services);
    consoleSpy.mockRestore();
    expect(sink.length).toBeGreaterThan(0);
    expect(sink.join('\n')).not.toContain(SECRET_TOKEN);
  });

  it('leaves the push steps out, saying so in one line, on the web, which has no push messaging', async () => {
    // The web build has no environment file with push options: asking for them would fail.
    const { calls, services } = harness({ env: '' });
    await runStartup({ ...services, push: webPushService });
    expect(calls).toEqual([
      'bindToolkit',
      'readEnvFile',
      'loadTimeZones',
      'preferences',
      'ads(5900001,false)',
      'showRoot',
    ]);
    expect(lines).toEqual([
      'Start-up: this platform has no push messaging; its steps are left out',
    ]);
  });
});
