import { Dimensions } from 'react-native';

import { debugLog } from '../log';
import { keepAwake } from '../platform/keepAwake';
import { appLifecycle } from '../platform/lifecycle';
import { networkMonitor } from '../platform/network';
import { pictureInPicture } from '../platform/pip';
import { remoteKeys } from '../platform/remoteKeys';
import { screenMode } from '../platform/screenMode';
import { videoPlayerFactory } from '../platform/video';
import { settings } from '../settings';
import { appWatchReporter } from '../viewer/viewerStores';
import { AheadPlayers } from './aheadPlayers';
import { type PlayerServices, systemTimers } from './playerServices';
import { fetchText } from './qualityResolver';
import { provideStreamAhead } from './streamAhead';

const aheadPlayers = new AheadPlayers(
  videoPlayerFactory,
  settings.clientKey,
  settings.streamResolverBaseUrl,
  systemTimers,
);
provideStreamAhead((args) => aheadPlayers.start(args));

export function defaultPlayerServices(): PlayerServices {
  return {
    videoPlayers: videoPlayerFactory,
    network: networkMonitor,
    lifecycle: appLifecycle,
    pictureInPicture,
    remoteKeys,
    keepAwake,
    screenMode,
    fetchText,
    timers: systemTimers,
    screenSize: () => Dimensions.get('window'),
    resolverBaseUrl: settings.streamResolverBaseUrl,
    clientKey: settings.clientKey,
    log: debugLog,
    aheadPlayers,
    watching: appWatchReporter,
  };
}
