import { debugLog, describeError } from '../../log';
import type { UrlLauncher } from '../../platform/urlLauncher/types';
import { SNACK_BAR_MS, TELEGRAM_TEXTS, UPDATE_TEXTS } from './updateTexts';

export interface LinkOpeningDependencies {
  launcher: UrlLauncher;
  showSnackBar: (text: string, durationMs: number) => void;
  /** Whether the home screen is still shown; a snack bar for a gone screen is dropped. */
  isShown: () => boolean;
}

/**
 * The manifest decides which link the update button opens, so only web links and the store's
 * own scheme are handed on; an intent, file or script link counts as one that cannot be opened.
 */
export function isAllowedUpdateLink(link: string): boolean {
  return /^(https?:\/\/|market:\/\/)/i.test(link.trim());
}

interface Messages {
  cannotOpen: string;
  openFailed: string;
}

async function openOutside(
  link: string,
  allowed: boolean,
  messages: Messages,
  deps: LinkOpeningDependencies,
): Promise<void> {
  try {
    if (allowed && (await deps.launcher.canOpenUrl(link))) {
      await deps.launcher.openExternal(link);
      return;
    }
    if (deps.isShown()) deps.showSnackBar(messages.cannotOpen, SNACK_BAR_MS);
  } catch (error) {
    debugLog(`Could not open a link: ${describeError(error)}`);
    if (deps.isShown()) deps.showSnackBar(messages.openFailed, SNACK_BAR_MS);
  }
}

/** The forced-update button: opens the download link outside the app, the dialog stays. */
export function openUpdateLink(link: string, deps: LinkOpeningDependencies): Promise<void> {
  const trimmed = link.trim();
  return openOutside(trimmed, isAllowedUpdateLink(trimmed), UPDATE_TEXTS, deps);
}

/** The invitation button: opens the channel outside the app (normally in Telegram). */
export function openTelegramChannel(
  telegramUrl: string,
  deps: LinkOpeningDependencies,
): Promise<void> {
  return openOutside(telegramUrl, true, TELEGRAM_TEXTS, deps);
}
