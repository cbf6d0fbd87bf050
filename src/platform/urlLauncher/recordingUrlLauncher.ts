import type { UrlLauncher } from './types';

export interface RecordingUrlLauncher extends UrlLauncher {
  /** Every call in order, e.g. ['canOpen https://a', 'external https://a']. */
  readonly calls: string[];
}

export interface RecordingBehaviour {
  /** Links that count as openable; by default every link. */
  canOpen?: (url: string) => boolean;
  /** An error for canOpenUrl / openExternal / openInWebView to reject with. */
  failCanOpen?: Error;
  failOpen?: Error;
}

/** A launcher of our own for tests and demos: records what was asked and opens nothing. */
export function createRecordingUrlLauncher(
  behaviour: RecordingBehaviour = {},
): RecordingUrlLauncher {
  const calls: string[] = [];
  return {
    calls,
    canOpenUrl: async (url) => {
      calls.push(`canOpen ${url}`);
      if (behaviour.failCanOpen) throw behaviour.failCanOpen;
      return behaviour.canOpen ? behaviour.canOpen(url) : true;
    },
    openExternal: async (url) => {
      calls.push(`external ${url}`);
      if (behaviour.failOpen) throw behaviour.failOpen;
    },
    openInWebView: async (url) => {
      calls.push(`webView ${url}`);
      if (behaviour.failOpen) throw behaviour.failOpen;
    },
  };
}
