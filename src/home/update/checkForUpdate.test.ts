import { setLogSink } from '../../log';
import { createRecordingUrlLauncher } from '../../platform/urlLauncher/recordingUrlLauncher';
import { BlockingDialogPresenter } from './blockingDialogs';
import {
  checkForUpdate,
  type ManifestResponse,
  type UpdateCheckDependencies,
} from './checkForUpdate';

const MANIFEST_URL = 'https://updates.example/manifest.json';
const TELEGRAM_URL = 'https://t.me/example';

function answer(status: number, body: string): ManifestResponse {
  return { status, decodeText: () => body };
}

function harness(fetchManifest: UpdateCheckDependencies['fetchManifest']) {
  const presenter = new BlockingDialogPresenter();
  const frames: (() => void)[] = [];
  const snackBars: string[] = [];
  const requested: string[] = [];
  let shown = true;
  const launcher = createRecordingUrlLauncher();
  const deps: UpdateCheckDependencies = {
    manifestUrl: MANIFEST_URL,
    telegramUrl: TELEGRAM_URL,
    fetchManifest: (url) => {
      requested.push(url);
      return fetchManifest(url);
    },
    afterNextFrame: (step) => frames.push(step),
    dialogs: presenter,
    launcher,
    showSnackBar: (text, ms) => snackBars.push(`${text} ${ms}`),
    isShown: () => shown,
  };
  return {
    deps,
    presenter,
    frames,
    snackBars,
    requested,
    launcher,
    leave: () => {
      shown = false;
    },
    drawFrame: () => frames.splice(0).forEach((step) => step()),
    kind: () => presenter.getSnapshot()?.kind ?? null,
  };
}

let logged: string[];
let restoreSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  logged = [];
  restoreSink = setLogSink((line) => logged.push(line));
});
afterEach(() => setLogSink(restoreSink));

describe('checkForUpdate', () => {
  it('fetches the manifest once and shows the forced update only after the next frame', async () => {
    const h = harness(async () =>
      answer(200, JSON.stringify({ version: '3.0.1', update_url: 'https://store.example/app' })),
    );
    await checkForUpdate(h.deps);
    expect(h.requested).toEqual([MANIFEST_URL]);
    expect(h.kind()).toBeNull();
    h.drawFrame();
    expect(h.kind()).toBe('update');
  });

  it.each([
    ['an equal version', { version: '3.0.0', update_url: 'https://x' }],
    ['an older version', { version: '2.9.9', update_url: 'https://x' }],
    ['a missing version', { update_url: 'https://x' }],
    ['a null update_url', { version: '9', update_url: null }],
    ['a missing update_url', { version: '9' }],
    ['a version that is a number', { version: 4, update_url: 'https://x' }],
    ['an update_url that is not text', { version: '4', update_url: ['https://x'] }],
  ])('shows nothing for %s', async (_case, manifest) => {
    const h = harness(async () => answer(200, JSON.stringify(manifest)));
    await checkForUpdate(h.deps);
    h.drawFrame();
    expect(h.kind()).toBeNull();
  });

  it.each([
    ['a body that is not JSON', '<html>maintenance</html>'],
    ['a JSON array', '["3.0.1"]'],
    ['a JSON text', '"3.0.1"'],
    ['JSON null', 'null'],
  ])('stays silent for %s', async (_case, body) => {
    const h = harness(async () => answer(200, body));
    await expect(checkForUpdate(h.deps)).resolves.toBeUndefined();
    h.drawFrame();
    expect(h.kind()).toBeNull();
    expect(h.snackBars).toEqual([]);
    expect(logged).toEqual([]);
  });

  it.each([404, 500, 301, 204])(
    'invites to the channel when the manifest answers %p',
    async (status) => {
      const h = harness(async () =>
        answer(status, JSON.stringify({ version: '9.9.9', update_url: 'https://x' })),
      );
      await checkForUpdate(h.deps);
      expect(h.kind()).toBe('telegram');
    },
  );

  it.each([
    new TypeError('Network request failed'),
    new TypeError('Failed to fetch'),
    new Error('connection reset while reading the body'),
  ])('invites to the channel when the request fails: %p', async (error) => {
    const h = harness(() => Promise.reject(error));
    await checkForUpdate(h.deps);
    expect(h.kind()).toBe('telegram');
    expect(logged.join('\n')).toContain('Update check failed');
  });

  it('stays silent when the body does not decode by its character set', async () => {
    const h = harness(async () => ({
      status: 200,
      decodeText: () => {
        throw new TypeError('The body is not valid UTF-8');
      },
    }));
    await checkForUpdate(h.deps);
    h.drawFrame();
    expect(h.kind()).toBeNull();
  });

  it('shows nothing when the home screen went away while the manifest was loading', async () => {
    let respond: (response: ManifestResponse) => void = () => undefined;
    const h = harness(() => new Promise((resolve) => (respond = resolve)));
    const check = checkForUpdate(h.deps);
    h.leave();
    respond(answer(404, ''));
    await check;
    expect(h.kind()).toBeNull();

    const failing = harness(() => Promise.reject(new TypeError('offline')));
    failing.leave();
    await checkForUpdate(failing.deps);
    expect(failing.kind()).toBeNull();
  });

  it('shows nothing when the home screen went away before the frame was drawn', async () => {
    const h = harness(async () => answer(200, '{"version":"4","update_url":"https://x"}'));
    await checkForUpdate(h.deps);
    h.leave();
    h.drawFrame();
    expect(h.kind()).toBeNull();
  });
});

describe('the dialogs’ buttons', () => {
  async function updateDialogFor(link: string, behaviour = {}) {
    const h = harness(async () => answer(200, JSON.stringify({ version: '4', update_url: link })));
    const launcher = createRecordingUrlLauncher(behaviour);
    h.deps.launcher = launcher;
    await checkForUpdate(h.deps);
    h.drawFrame();
    const dialog = h.presenter.getSnapshot();
    if (dialog?.kind !== 'update') throw new Error('no update dialog');
    return { ...h, launcher, press: dialog.press };
  }

  it('opens the download link outside the app and keeps the dialog for another press', async () => {
    const d = await updateDialogFor('https://store.example/app');
    await d.press();
    await d.press();
    expect(d.launcher.calls).toEqual([
      'canOpen https://store.example/app',
      'external https://store.example/app',
      'canOpen https://store.example/app',
      'external https://store.example/app',
    ]);
    expect(d.kind()).toBe('update');
    expect(d.snackBars).toEqual([]);
  });

  it.each([
    ['no app handles it', 'https://store.example/app', { canOpen: () => false }],
    ['it is a script link', 'javascript:alert(1)', {}],
    ['it is an intent link', 'intent://scan/#Intent;scheme=zxing;end', {}],
    ['it is a file', 'file:///sdcard/app.apk', {}],
  ])('says the link cannot be opened when %s', async (_case, link, behaviour) => {
    const d = await updateDialogFor(link, behaviour);
    await d.press();
    expect(d.launcher.calls.filter((call) => call.startsWith('external'))).toEqual([]);
    expect(d.snackBars).toEqual(['لا يمكن فتح رابط التحديث. 4000']);
    expect(d.kind()).toBe('update');
  });

  it('opens the store’s own scheme', async () => {
    const d = await updateDialogFor('market://details?id=tv.zomara');
    await d.press();
    expect(d.launcher.calls).toContain('external market://details?id=tv.zomara');
  });

  it.each([
    ['asking', { failCanOpen: new Error('no activity') }],
    ['opening', { failOpen: new Error('ActivityNotFoundException') }],
  ])('reports an error while %s', async (_case, behaviour) => {
    const d = await updateDialogFor('https://store.example/app', behaviour);
    await d.press();
    expect(d.snackBars).toEqual(['حدث خطأ عند فتح الرابط. 4000']);
  });

  it('drops the snack bar when the home screen is gone', async () => {
    const d = await updateDialogFor('https://store.example/app', { canOpen: () => false });
    d.leave();
    await d.press();
    expect(d.snackBars).toEqual([]);
  });

  it.each([
    [{}, [], ['canOpen', 'external']],
    [{ canOpen: () => false }, ['لا يمكن فتح رابط التيليجرام. 4000'], ['canOpen']],
    [
      { failOpen: new Error('x') },
      ['حدث خطأ عند فتح رابط التيليجرام. 4000'],
      ['canOpen', 'external'],
    ],
  ])('the invitation button with %p', async (behaviour, snackBars, calls) => {
    const h = harness(() => Promise.reject(new TypeError('offline')));
    const launcher = createRecordingUrlLauncher(behaviour);
    h.deps.launcher = launcher;
    await checkForUpdate(h.deps);
    const dialog = h.presenter.getSnapshot();
    if (dialog?.kind !== 'telegram') throw new Error('no invitation');
    await dialog.press();
    expect(launcher.calls).toEqual(calls.map((call) => `${call} ${TELEGRAM_URL}`));
    expect(h.snackBars).toEqual(snackBars);
    expect(h.kind()).toBe('telegram');
  });
});
