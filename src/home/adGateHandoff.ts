import type { LinkEntry } from '../content/linkEntries';
import { debugLog, describeError } from '../log';
import type { NavigationKey } from '../navigation/rootStack';
import type { AdNetwork } from '../platform/ads/types';
import type { CallerContext, ContentKind } from '../sections/types';
import { AdGate } from './adGate/adGate';
import type { Timers } from './adGate/types';
import type { SnapshotChange } from './homeSnapshot';
import { WaitingDialogs } from './waitingDialogs';

/** The home state's services that the hand-off from a tap to the player uses. */
export interface AdGateHandoffServices {
  showSnackBar: (text: string, durationMs: number) => void;
  navigationKey: NavigationKey;
  adNetwork: AdNetwork;
  timers: Timers;
}

/** The screen the hand-off draws its lock and its waiting dialog on. */
export interface AdGateHandoffHost {
  isMounted(): boolean;
  isAdInProgress(): boolean;
  update(change: SnapshotChange, when: 'now' | 'soon'): void;
}

/**
 * A card's tap on its way to the player: the ad gate in front of it, the cards' lock while a
 * request runs and the waiting dialogs the gate opens. Nobody waits for a tap, so its failures
 * end in the log.
 */
export class AdGateHandoff {
  private readonly gate: AdGate;

  constructor(services: AdGateHandoffServices, host: AdGateHandoffHost) {
    // A dialog's opening is drawn with the next rebuild, like the lock it comes with; the last
    // one's closing at once, so that nothing stands in front of the player.
    const dialogs = new WaitingDialogs((anyOpen) =>
      host.update({ waitingDialogOpen: anyOpen }, anyOpen ? 'soon' : 'now'),
    );
    this.gate = new AdGate({
      isAdInProgress: () => host.isAdInProgress(),
      // A request's start is drawn with the next rebuild rather than inside the tap: an ad that
      // is refused at once then opens the player in the same rebuild that would have dimmed the
      // cards, instead of one rebuild more in front of the player.
      setAdInProgress: (value) => host.update({ isAdInProgress: value }, value ? 'soon' : 'now'),
      isMounted: () => host.isMounted(),
      showWaitingDialog: () => dialogs.open(),
      showSnackBar: services.showSnackBar,
      navigationKey: services.navigationKey,
      adNetwork: services.adNetwork,
      timers: services.timers,
    });
  }

  /** The stream-opening callback every section receives; nobody waits for it. */
  readonly openVideo = (
    context: CallerContext,
    url: string,
    links: LinkEntry[],
    kind: ContentKind,
  ): void => {
    void this.gate.openVideo(context, url, links, kind).catch((error: unknown) => {
      debugLog(`Could not open the stream: ${describeError(error)}`);
    });
  };

  /** The screen is gone: the gate's timers stop and its late reports open nothing. */
  dispose(): void {
    this.gate.dispose();
  }
}
