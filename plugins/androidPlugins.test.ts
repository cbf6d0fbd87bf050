import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, compileModsAsync, type ConfigPlugin } from 'expo/config-plugins';

import withActivityConfigChanges from './withActivityConfigChanges';
import withAndroidTv from './withAndroidTv';
import withNetworkSecurityConfig from './withNetworkSecurityConfig';

// The activity as Expo's template writes it (seen in a prebuild), beside an activity of a library.
const TEMPLATE_CHANGES =
  'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize|assetsPaths';
const TEMPLATE_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:configChanges="${TEMPLATE_CHANGES}" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.BROWSABLE"/>
      </intent-filter>
    </activity>
    <activity android:name="com.example.OtherActivity" android:configChanges="orientation"/>
  </application>
</manifest>
`;

let projectRoot = '';
beforeEach(() => {
  projectRoot = mkdtempSync(join(tmpdir(), 'zomara-plugins-'));
  const main = join(projectRoot, 'android/app/src/main');
  mkdirSync(main, { recursive: true });
  writeFileSync(join(main, 'AndroidManifest.xml'), TEMPLATE_MANIFEST);
});
afterEach(() => rmSync(projectRoot, { recursive: true, force: true }));

/** Runs the plugins the way prebuild does, writing into the scratch project. */
async function prebuildWith(...plugins: [ConfigPlugin<never>, unknown?][]): Promise<void> {
  let config: ExpoConfig = { name: 'Zomara TV', slug: 'zomara-tv' };
  for (const [plugin, props] of plugins) config = plugin(config, props as never);
  await compileModsAsync(config, { projectRoot, platforms: ['android'] });
}

async function activityConfigChanges(): Promise<Record<string, string[]>> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(projectRoot, 'android/app/src/main/AndroidManifest.xml'),
  );
  const activities = manifest.manifest.application?.[0]?.activity ?? [];
  return Object.fromEntries(
    activities.map((activity) => [
      activity.$['android:name'],
      (activity.$['android:configChanges'] ?? '').split('|'),
    ]),
  );
}

describe('the main activity keeps running through configuration changes', () => {
  it("handles font scale, density and locale itself and keeps the template's changes", async () => {
    await prebuildWith([withActivityConfigChanges]);
    const changes = await activityConfigChanges();
    expect(changes['.MainActivity']).toEqual([
      ...TEMPLATE_CHANGES.split('|'),
      // A locale change changes the layout direction too: both must be declared.
      'fontScale',
      'density',
      'locale',
      'layoutDirection',
    ]);
    expect(changes['com.example.OtherActivity']).toEqual(['orientation']);
  });

  it('adds nothing twice when prebuild runs over its own output', async () => {
    await prebuildWith([withActivityConfigChanges]);
    const once = await activityConfigChanges();
    await prebuildWith([withActivityConfigChanges]);
    expect(await activityConfigChanges()).toEqual(once);
  });
});

/**
 * The build types React Native's Gradle plugin leaves unbundled: they load their JavaScript from
 * the Metro development server, over http.
 */
function reactNativeDebuggableVariants(): string[] {
  const source = readFileSync(
    require.resolve('@react-native/gradle-plugin/react-native-gradle-plugin/src/main/kotlin/com/facebook/react/ReactExtension.kt'),
    'utf8',
  );
  const list = /val debuggableVariants[^=]*=[\s\S]*?convention\(listOf\(([^)]*)\)\)/.exec(source);
  if (!list?.[1]) throw new Error('React Native no longer names its debuggable variants so');
  return [...list[1].matchAll(/"([^"]+)"/g)].map((match) => match[1] ?? '');
}

describe('network security config per build type', () => {
  const configOf = (sourceSet: string) =>
    readFileSync(
      join(projectRoot, 'android/app/src', sourceSet, 'res/xml/network_security_config.xml'),
      'utf8',
    );

  it('lets every build type that loads from the development server reach it over http', async () => {
    await prebuildWith([withNetworkSecurityConfig, { cleartextHosts: ['localhost'] }]);
    const variants = reactNativeDebuggableVariants();
    expect(variants).toContain('debugOptimized');
    for (const variant of variants) {
      expect({ variant, config: configOf(variant) }).toEqual({
        variant,
        config: expect.stringContaining('<base-config cleartextTrafficPermitted="true" />'),
      });
    }
    expect(configOf('main')).toContain('<base-config cleartextTrafficPermitted="false" />');
  });
});

describe('the same build on Android TV', () => {
  const BANNER = 'art/banner.png';
  const bannerBytes = Buffer.from('banner picture bytes');
  beforeEach(() => {
    mkdirSync(join(projectRoot, 'art'));
    writeFileSync(join(projectRoot, BANNER), bannerBytes);
  });

  async function manifest() {
    return AndroidConfig.Manifest.readAndroidManifestAsync(
      join(projectRoot, 'android/app/src/main/AndroidManifest.xml'),
    );
  }

  it('lists the main activity in the TV launcher with a banner, touch and leanback optional', async () => {
    await prebuildWith([withAndroidTv, { banner: BANNER }]);
    const made = await manifest();
    const [launcher, other] =
      made.manifest.application?.[0]?.activity?.[0]?.['intent-filter'] ?? [];
    const names = (items?: { $: { 'android:name': string } }[]) =>
      (items ?? []).map((item) => item.$['android:name']);
    expect(names(launcher?.category)).toEqual([
      'android.intent.category.LAUNCHER',
      'android.intent.category.LEANBACK_LAUNCHER',
    ]);
    // The link filter is no launcher: it gets nothing.
    expect(names(other?.category)).toEqual(['android.intent.category.BROWSABLE']);
    expect(made.manifest['uses-feature']?.map((feature) => feature.$)).toEqual([
      { 'android:name': 'android.software.leanback', 'android:required': 'false' },
      { 'android:name': 'android.hardware.touchscreen', 'android:required': 'false' },
      { 'android:name': 'android.hardware.faketouch', 'android:required': 'false' },
    ]);
    expect(made.manifest.application?.[0]?.$['android:banner']).toBe('@drawable/tv_banner');
    const copied = readFileSync(
      join(projectRoot, 'android/app/src/main/res/drawable-xhdpi/tv_banner.png'),
    );
    expect(copied.equals(bannerBytes)).toBe(true);
  });

  it('sets each entry once when prebuild runs over its own output', async () => {
    await prebuildWith([withAndroidTv, { banner: BANNER }]);
    const once = await manifest();
    await prebuildWith([withAndroidTv, { banner: BANNER }]);
    expect(await manifest()).toEqual(once);
  });
});
