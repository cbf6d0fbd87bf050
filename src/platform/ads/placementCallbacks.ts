import type { LoadCallbacks, ShowCallbacks } from './types';

/**
 * The callbacks the network holds, one set per placement and kind of request. A report is
 * delivered to whoever registered last for that placement; a set is dropped once its request has
 * ended, so a stray second report reaches no one.
 */
export class PlacementCallbacks {
  private readonly loads = new Map<string, LoadCallbacks>();
  private readonly shows = new Map<string, ShowCallbacks>();

  setLoad(placementId: string, callbacks: LoadCallbacks): void {
    this.loads.set(placementId, callbacks);
  }

  setShow(placementId: string, callbacks: ShowCallbacks): void {
    this.shows.set(placementId, callbacks);
  }

  /** Forgets a set whose request was refused at once (no report will come for it). */
  dropLoad(placementId: string, callbacks: LoadCallbacks): void {
    if (this.loads.get(placementId) === callbacks) this.loads.delete(placementId);
  }

  dropShow(placementId: string, callbacks: ShowCallbacks): void {
    if (this.shows.get(placementId) === callbacks) this.shows.delete(placementId);
  }

  loadCompleted(placementId: string): void {
    this.takeLoad(placementId)?.onComplete(placementId);
  }

  loadFailed(placementId: string, error: string, message: string): void {
    this.takeLoad(placementId)?.onFailed(placementId, error, message);
  }

  showStarted(placementId: string): void {
    this.shows.get(placementId)?.onStart?.(placementId);
  }

  showClicked(placementId: string): void {
    this.shows.get(placementId)?.onClick?.(placementId);
  }

  showEnded(placementId: string, skipped: boolean): void {
    const callbacks = this.takeShow(placementId);
    if (skipped) callbacks?.onSkipped(placementId);
    else callbacks?.onComplete(placementId);
  }

  showFailed(placementId: string, error: string, message: string): void {
    this.takeShow(placementId)?.onFailed(placementId, error, message);
  }

  private takeLoad(placementId: string): LoadCallbacks | undefined {
    const callbacks = this.loads.get(placementId);
    this.loads.delete(placementId);
    return callbacks;
  }

  private takeShow(placementId: string): ShowCallbacks | undefined {
    const callbacks = this.shows.get(placementId);
    this.shows.delete(placementId);
    return callbacks;
  }
}
