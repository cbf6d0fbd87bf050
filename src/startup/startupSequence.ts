import { debugLog, describeError } from '../log';
import type { AdNetwork } from '../platform/ads/types';
import type { Preferences } from '../platform/preferences/types';
import type { PushOptions, PushService } from '../platform/push/types';
import { loadEnvironment } from './envFile';
import { FirebaseApi } from './firebaseApi';

/** Start-up only brings the ad network up; loading and showing belong to the ad gate. */
export type AdNetworkInitializer = Pick<AdNetwork, 'initialize'>;

/** Everything start-up touches, passed in so that tests can watch the order. */
export interface StartupServices {
  /** Step 1: the root host is registered with the toolkit, so platform calls can be made. */
  bindToolkit(): void;
  readEnvFile(): string;
  pushOptions(): PushOptions;
  push: PushService;
  loadTimeZones(): void;
  preferences: Preferences;
  adNetwork: AdNetworkInitializer;
  adGameId: string;
  /** Ask the ad network for test ads: a build setting, on outside release builds. */
  adTestMode: boolean;
  /** Step 8: hands the root, beneath the theme store, to the toolkit. */
  showRoot(): void;
  /**
   * How long start-up waits for one step. A step still running then (a token request on a
   * network that never answers, say) goes on in the background while start-up moves on.
   */
  stepTimeoutMs: number;
}

class StepTimeout extends Error {}

async function initializePushApp(services: StartupServices): Promise<void> {
  if (services.push.appCount() > 0) return;
  try {
    await services.push.initializeApp(services.pushOptions());
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === 'duplicate-app') return;
    throw error;
  }
}

/**
 * Brings the platform services up strictly in order, then shows the root.
 *
 * A step that fails is reported by one log line naming it and start-up goes on: none of the later
 * steps is needed before the root is shown, and a user left on a blank screen by, say, an
 * unreachable push service could do nothing about it. Only the push-messaging set-up depends on
 * an earlier step, so it is skipped when the push app could not be brought up. A step that
 * neither succeeds nor fails in time is treated the same way, so a hang cannot hold the root back.
 */
export async function runStartup(services: StartupServices): Promise<void> {
  const failed = new Set<string>();
  const step = async (name: string, body: () => unknown | Promise<unknown>) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new StepTimeout()), services.stepTimeoutMs);
    });
    try {
      await Promise.race([Promise.resolve().then(body), timeout]);
    } catch (error) {
      failed.add(name);
      debugLog(
        error instanceof StepTimeout
          ? `Start-up step "${name}" did not finish within ${services.stepTimeoutMs / 1000} s; going on without it`
          : `Start-up step "${name}" failed: ${describeError(error)}`,
      );
    } finally {
      clearTimeout(timer);
    }
  };

  services.bindToolkit();
  await step('environment file', () => loadEnvironment(services.readEnvFile()));
  if (services.push.available === false) {
    debugLog('Start-up: this platform has no push messaging; its steps are left out');
  } else {
    await step('push messaging core', () => initializePushApp(services));
    if (!failed.has('push messaging core')) {
      await step('push messaging set-up', () =>
        new FirebaseApi(services.push.messaging()).initNotification(),
      );
    }
  }
  await step('time-zone database', () => services.loadTimeZones());
  await step('preferences store', () => services.preferences.getInstance());
  await step('ad network', () =>
    services.adNetwork.initialize(
      services.adGameId,
      services.adTestMode,
      () => {},
      () => {},
    ),
  );
  services.showRoot();
}
