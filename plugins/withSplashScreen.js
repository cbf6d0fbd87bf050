// The launch screen: the brand mark on its own background colour instead of the native
// template's placeholder. The logo comes pre-rendered for each screen density
// (assets/splash/, made by scripts/generate-app-icons.ts from the mark's SVG), so nothing is
// resized here. Before Android 12 the window background shows it; from Android 12 on the system
// draws its own launch screen from the theme's splash-screen attributes, with the adaptive
// icon's foreground (the mark inside the launcher's safe zone) as its icon.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidColors, withAndroidStyles, withDangerousMod } = require('expo/config-plugins');

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const THEME = 'Theme.App.SplashScreen';

const LAYERS = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/splashscreen_background"/>
  <item>
    <bitmap android:gravity="center" android:src="@drawable/splashscreen_logo"/>
  </item>
</layer-list>
`;

// Android 12+ reads these attributes only from a v31 resource set; the rest of the theme is
// the same as below it.
const STYLES_V31 = `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <style name="${THEME}" parent="AppTheme">
    <item name="android:windowBackground">@drawable/splashscreen</item>
    <item name="android:windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="android:windowSplashScreenAnimatedIcon">@mipmap/ic_launcher_foreground</item>
  </style>
</resources>
`;

function setColor(colors, name, value) {
  colors.resources.color = (colors.resources.color ?? []).filter((item) => item.$.name !== name);
  colors.resources.color.push({ $: { name }, _: value });
  return colors;
}

module.exports = function withSplashScreen(config, { backgroundColor, logoFolder }) {
  config = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = setColor(
      modConfig.modResults,
      'splashscreen_background',
      backgroundColor,
    );
    return modConfig;
  });
  config = withAndroidStyles(config, (modConfig) => {
    const style = modConfig.modResults.resources.style?.find((item) => item.$.name === THEME);
    if (style) {
      style.item = style.item.filter((item) => item.$.name !== 'android:windowBackground');
      style.item.push({ $: { name: 'android:windowBackground' }, _: '@drawable/splashscreen' });
    }
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const res = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      const logos = path.join(modConfig.modRequest.projectRoot, logoFolder);
      for (const density of DENSITIES) {
        const dir = path.join(res, `drawable-${density}`);
        fs.mkdirSync(dir, { recursive: true });
        fs.copyFileSync(
          path.join(logos, `splashscreen_logo-${density}.png`),
          path.join(dir, 'splashscreen_logo.png'),
        );
      }
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      fs.writeFileSync(path.join(res, 'drawable', 'splashscreen.xml'), LAYERS);
      fs.mkdirSync(path.join(res, 'values-v31'), { recursive: true });
      fs.writeFileSync(path.join(res, 'values-v31', 'styles.xml'), STYLES_V31);
      return modConfig;
    },
  ]);
};
