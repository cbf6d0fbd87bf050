import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { unityAdsEventKeys } from './index';

const kotlin = readFileSync(
  join(__dirname, 'android/src/main/java/expo/modules/unityads/UnityAdsModule.kt'),
  'utf8',
);

/** Each `emit("name", mapOf("key" to ...))` of the Kotlin module: name to its keys. */
function sentEvents(source: string): Map<string, string[]> {
  const sent = new Map<string, string[]>();
  for (const chunk of source.split(/(?<!fun )\bemit\(/).slice(1)) {
    // A call reaches no further than the end of the function that makes it.
    const call = chunk.split(/\n\s*(?:override fun|private val|\}\n\s*\})/)[0] ?? '';
    const name = /^\s*"(\w+)"/.exec(call)?.[1];
    if (name)
      sent.set(
        name,
        [...call.matchAll(/"(\w+)" to /g)].map((key) => key[1]!),
      );
  }
  return sent;
}

describe('the native Unity Ads module and its TypeScript face', () => {
  it('declares exactly the events the face listens for', () => {
    const declared = /Events\(([^)]*)\)/.exec(kotlin)?.[1] ?? '';
    const names = [...declared.matchAll(/"(\w+)"/g)].map((match) => match[1]);
    expect(names.sort()).toEqual(Object.keys(unityAdsEventKeys).sort());
  });

  it('fills every event with the keys the face reads', () => {
    const sent = sentEvents(kotlin);
    expect(Object.fromEntries(sent)).toEqual(unityAdsEventKeys);
  });

  it('sends every report through the guard that drops it once the app context is gone', () => {
    const sends = [...kotlin.matchAll(/\bsendEvent\(/g)];
    expect(sends).toHaveLength(1);
    expect(kotlin).toMatch(/fun emit\([\s\S]*?\) \{\s*runCatching \{ sendEvent\(name, body\) \}/);
  });

  it('runs initialise, load and show on the main queue', () => {
    for (const name of ['initialize', 'load', 'show']) {
      const body = new RegExp(
        `AsyncFunction\\("${name}"\\)[\\s\\S]*?\\}\\.runOnQueue\\(Queues\\.MAIN\\)`,
      );
      expect(kotlin).toMatch(body);
    }
  });

  it('builds against the SDK version the app is tested with', () => {
    const gradle = readFileSync(join(__dirname, 'android/build.gradle'), 'utf8');
    expect(gradle).toContain("implementation 'com.unity3d.ads:unity-ads:4.20.0'");
  });
});
