// The same build on Android TV. A TV's launcher lists only apps whose launcher activity carries
// the LEANBACK_LAUNCHER category and shows them by their banner, and Google Play offers a TV only
// apps that do not require a touchscreen: every app implicitly requires one unless its manifest
// says otherwise. The leanback feature is declared as not required so that phones keep the app.
// Nothing else changes: React Native stays the ordinary build (there is no TV fork of it for
// this version), and the manifest entries are all a TV needs of it.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const LEANBACK_LAUNCHER = 'android.intent.category.LEANBACK_LAUNCHER';
const BANNER = '@drawable/tv_banner';

/** Features a TV lacks; each declared as not required. faketouch is what a touchscreen implies. */
const OPTIONAL_FEATURES = [
  'android.software.leanback',
  'android.hardware.touchscreen',
  'android.hardware.faketouch',
];

function isMainLauncher(filter) {
  const actions = (filter.action ?? []).map((action) => action.$['android:name']);
  const categories = (filter.category ?? []).map((category) => category.$['android:name']);
  return (
    actions.includes('android.intent.action.MAIN') &&
    categories.includes('android.intent.category.LAUNCHER')
  );
}

/** The manifest with the TV entries added; entries already there are set, not repeated. */
function withTvEntries(manifest) {
  const main = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const launcher = (main['intent-filter'] ?? []).find(isMainLauncher);
  if (!launcher) throw new Error('The main activity has no MAIN/LAUNCHER intent filter.');
  launcher.category = launcher.category ?? [];
  if (!launcher.category.some((category) => category.$['android:name'] === LEANBACK_LAUNCHER)) {
    launcher.category.push({ $: { 'android:name': LEANBACK_LAUNCHER } });
  }

  const features = (manifest.manifest['uses-feature'] ?? []).filter(
    (feature) => !OPTIONAL_FEATURES.includes(feature.$['android:name']),
  );
  for (const name of OPTIONAL_FEATURES) {
    features.push({ $: { 'android:name': name, 'android:required': 'false' } });
  }
  manifest.manifest['uses-feature'] = features;

  AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$['android:banner'] = BANNER;
  return manifest;
}

/** `banner`: the 320 × 180 PNG (an xhdpi banner), relative to the project. */
function withAndroidTv(config, { banner }) {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = withTvEntries(modConfig.modResults);
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const dir = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app/src/main/res/drawable-xhdpi',
      );
      fs.mkdirSync(dir, { recursive: true });
      fs.copyFileSync(
        path.join(modConfig.modRequest.projectRoot, banner),
        path.join(dir, 'tv_banner.png'),
      );
      return modConfig;
    },
  ]);
}

module.exports = withAndroidTv;
module.exports.OPTIONAL_FEATURES = OPTIONAL_FEATURES;
