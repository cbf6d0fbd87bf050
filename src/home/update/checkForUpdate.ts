import { debugLog, describeError } from '../../log';
import type { BlockingDialogSink } from './blockingDialogs';
import { compareVersions } from './compareVersions';
import { openTelegramChannel, openUpdateLink, type LinkOpeningDependencies } from './openLinks';

/** A manifest answer, its body fully received; decoding it is local work that may still fail. */
export interface ManifestResponse {
  readonly status: number;
  /** The body as text, by its declared character set; throws when it does not decode. */
  decodeText(): string;
}

export interface UpdateCheckDependencies extends LinkOpeningDependencies {
  manifestUrl: string;
  telegramUrl: string;
  /** A plain GET without extra headers, body read in full; rejects on client and network errors. */
  fetchManifest: (url: string) => Promise<ManifestResponse>;
  /** Runs a step once the next frame has been drawn. */
  afterNextFrame: (step: () => void) => void;
  dialogs: BlockingDialogSink;
}

/** Stops the app with the forced-update dialog; its button opens the download link. */
export function showUpdateDialog(updateUrl: string, deps: UpdateCheckDependencies): void {
  deps.dialogs.show({ kind: 'update', press: () => openUpdateLink(updateUrl, deps) });
}

/** Stops the app with the invitation to the Telegram channel. */
export function showTelegramDialog(deps: UpdateCheckDependencies): void {
  deps.dialogs.show({ kind: 'telegram', press: () => openTelegramChannel(deps.telegramUrl, deps) });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What a fetched manifest asks for: the download link when the build is outdated, else null.
 * Throws when the manifest is not the expected shape (the caller stays silent about it).
 */
export function outdatedUpdateLink(response: ManifestResponse): string | null {
  const manifest: unknown = JSON.parse(response.decodeText());
  if (!isObject(manifest)) throw new Error('The update manifest is not a JSON object.');
  const version = manifest.version;
  const updateUrl = manifest.update_url;
  if (version === undefined || version === null || updateUrl === undefined || updateUrl === null) {
    return null;
  }
  if (typeof version !== 'string') throw new Error('The manifest version is not text.');
  if (compareVersions(version) >= 0) return null;
  if (typeof updateUrl !== 'string') throw new Error('The manifest update_url is not text.');
  return updateUrl;
}

/**
 * Fetches the update manifest once and stops an outdated build with the forced-update dialog.
 * A manifest that cannot be had at all (withdrawn, or no network) brings the invitation to the
 * Telegram channel instead; a manifest of the wrong shape is ignored. Never rejects.
 */
export async function checkForUpdate(deps: UpdateCheckDependencies): Promise<void> {
  let response: ManifestResponse;
  try {
    response = await deps.fetchManifest(deps.manifestUrl);
  } catch (error) {
    debugLog(`Update check failed: ${describeError(error)}`);
    if (deps.isShown()) showTelegramDialog(deps);
    return;
  }
  if (response.status !== 200) {
    debugLog(`Update manifest answered ${response.status}.`);
    if (deps.isShown()) showTelegramDialog(deps);
    return;
  }
  let updateUrl: string | null;
  try {
    updateUrl = outdatedUpdateLink(response);
  } catch {
    return;
  }
  if (updateUrl === null) return;
  const link = updateUrl;
  deps.afterNextFrame(() => {
    if (deps.isShown()) showUpdateDialog(link, deps);
  });
}
