// The default Firebase app of every process, a push-started one included, is made by the Firebase
// SDK at process start from string resources (what a google-services file would generate). This
// writes those resources, made by app.config.ts from the five push-messaging entries of the
// deployment's environment file, so that no google-services file and no JavaScript
// initialisation is needed.
const { AndroidConfig, withStringsXml } = require('expo/config-plugins');

module.exports = function withFirebaseResources(config, { names = [], values = null } = {}) {
  return withStringsXml(config, (modConfig) => {
    // Values of an earlier prebuild go; without all five the SDK makes no default app and
    // start-up reports the missing entry.
    for (const name of names) {
      modConfig.modResults = AndroidConfig.Strings.removeStringItem(name, modConfig.modResults);
    }
    for (const [name, value] of Object.entries(values ?? {})) {
      const item = AndroidConfig.Resources.buildResourceItem({ name, value, translatable: false });
      modConfig.modResults = AndroidConfig.Strings.setStringItem([item], modConfig.modResults);
    }
    return modConfig;
  });
};
