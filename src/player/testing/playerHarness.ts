import type { LinkEntry } from '../../content/linkEntries';
import type { VideoPlayerArguments } from '../../navigation/routes';
import type { LifecycleState } from '../../platform/lifecycle/types';
import type { ConnectionKind } from '../../platform/network/types';
import type { PictureInPictureEvents, PipRequest } from '../../platform/pip/types';
import type { RemoteKey, RemoteKeyListener } from '../../platform/remoteKeys/types';
import { FakeVideoPlayerFactory } from '../../platform/video/fakeVideoPlayer';
import { DEFAULT_PLAYER_ARGUMENTS } from '../playerArguments';
import { type PlayerServices, systemTimers } from '../playerServices';
import { VideoPlayerScreenState } from '../VideoPlayerScreenState';

export const RESOLVER = 'https://resolver.test/resolve';

type FetchAnswer = { status: number; body: string } | Error | 'hang';

/**
 * A player screen state over fakes: players that open when told, a network and lifecycle the
 * test drives, a resolver answering from a table, and recorded platform requests.
 */
export function playerHarness(
  links: LinkEntry[],
  initialUrl = links[0]?.url ?? '',
  overrides: Partial<VideoPlayerArguments> & { pipSupported?: boolean } = {},
) {
  const videoPlayers = new FakeVideoPlayerFactory();
  const networkListeners = new Set<(kinds: readonly ConnectionKind[]) => void>();
  const lifecycleListeners = new Set<(state: LifecycleState) => void>();
  const remoteListeners = new Set<RemoteKeyListener>();
  const pipEvents: PictureInPictureEvents[] = [];
  const pipRequests: PipRequest[] = [];
  const platformCalls: string[] = [];
  const logLines: string[] = [];
  const answers = new Map<string, FetchAnswer>();
  const fetched: string[] = [];
  let pipAnswer: () => Promise<boolean> = async () => true;
  const { pipSupported = true, ...argumentOverrides } = overrides;

  const services: PlayerServices = {
    videoPlayers,
    network: {
      subscribe(listener) {
        networkListeners.add(listener);
        return () => networkListeners.delete(listener);
      },
    },
    lifecycle: {
      subscribe(listener) {
        lifecycleListeners.add(listener);
        return () => lifecycleListeners.delete(listener);
      },
    },
    pictureInPicture: {
      isSupported: () => pipSupported,
      createHandle(events) {
        pipEvents.push(events);
        return {
          enter: (request) => {
            pipRequests.push(request);
            return pipAnswer();
          },
          dispose: () => platformCalls.push('pip handle disposed'),
        };
      },
    },
    remoteKeys: {
      subscribe(listener) {
        remoteListeners.add(listener);
        return () => remoteListeners.delete(listener);
      },
    },
    keepAwake: {
      activate: async () => void platformCalls.push('keep awake on'),
      deactivate: async () => void platformCalls.push('keep awake off'),
    },
    screenMode: {
      enterFullScreen: async () => void platformCalls.push('full screen'),
      restore: async () => void platformCalls.push('screen restored'),
    },
    fetchText: (url, signal) => {
      fetched.push(url);
      const answer = answers.get(url) ?? { status: 404, body: 'not found' };
      if (answer === 'hang') {
        return new Promise((_, reject) => {
          signal.addEventListener('abort', () => reject(new Error('aborted')));
        });
      }
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    timers: systemTimers,
    screenSize: () => ({ width: 2000, height: 1000 }),
    resolverBaseUrl: RESOLVER,
    clientKey: 'ZomaraTV-Test-Client/3.0-Public',
    log: (line) => logLines.push(line),
  };

  const state = new VideoPlayerScreenState(
    { ...DEFAULT_PLAYER_ARGUMENTS, initialUrl, streamLinks: links, ...argumentOverrides },
    services,
  );

  return {
    state,
    services,
    videoPlayers,
    pipRequests,
    platformCalls,
    logLines,
    fetched,
    get snap() {
      return state.getSnapshot();
    },
    get pip() {
      const events = pipEvents.at(-1);
      if (!events) throw new Error('No picture-in-picture handle was made.');
      return events;
    },
    answer(url: string, value: FetchAnswer) {
      answers.set(url, value);
    },
    answerJson(url: string, body: unknown) {
      answers.set(url, { status: 200, body: JSON.stringify(body) });
    },
    answerPip(answer: () => Promise<boolean>) {
      pipAnswer = answer;
    },
    network(kinds: ConnectionKind[]) {
      for (const listener of [...networkListeners]) listener(kinds);
    },
    lifecycle(next: LifecycleState) {
      for (const listener of [...lifecycleListeners]) listener(next);
    },
    remote(key: RemoteKey) {
      for (const listener of [...remoteListeners]) listener(key);
    },
    listenerCounts: () => ({
      network: networkListeners.size,
      lifecycle: lifecycleListeners.size,
      remote: remoteListeners.size,
    }),
  };
}

/** Lets pending promises and timers up to `ms` run. */
export async function settle(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

export type PlayerHarness = ReturnType<typeof playerHarness>;

export const HLS = 'https://cdn.test/live/index.m3u8';
export const MP4 = 'https://cdn.test/clip.mp4';
export const API = `${RESOLVER}/match-1`;
export const U720 = 'https://cdn.test/720.m3u8';
export const U480 = 'https://cdn.test/480.m3u8';

/** Two plain links and a resolver link. */
export const links = [
  { name: 'Server 1', url: HLS },
  { name: 'Server 2', url: MP4 },
  { name: 'Server 3', url: API },
];

/** Starts a screen and opens its first player as a ready on-demand stream. */
export async function startedAndOpen(h: PlayerHarness, durationMs = 60_000): Promise<void> {
  h.state.start();
  await settle();
  h.videoPlayers.last.open({ durationMs });
  await settle();
}
