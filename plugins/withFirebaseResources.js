// The default Firebase app of every process, a push-started one included, is made by the Firebase
// SDK at process start from string resources (what a google-services file would generate). This
// writes those resources from the five push-messaging entries of the deployment's environment
// file, so that no google-services file and no JavaScript initialisation is needed. Only these
// five values reach the native project.
const { AndroidConfig, withStringsXml } = require('expo/config-plugins');

/** Resource name the Firebase SDK reads → environment key it comes from. */
const RESOURCES = {
  google_app_id: 'FIREBASE_ANDROID_APP_ID',
  google_api_key: 'FIREBASE_ANDROID_API_KEY',
  gcm_defaultSenderId: 'FIREBASE_ANDROID_MESSAGING_SENDER_ID',
  project_id: 'FIREBASE_ANDROID_PROJECT_ID',
  google_storage_bucket: 'FIREBASE_ANDROID_STORAGE_BUCKET',
};

module.exports = function withFirebaseResources(config, { values = {} } = {}) {
  const missing = Object.values(RESOURCES).filter((key) => !values[key]);
  return withStringsXml(config, (modConfig) => {
    for (const name of Object.keys(RESOURCES)) {
      modConfig.modResults = AndroidConfig.Strings.removeStringItem(name, modConfig.modResults);
    }
    // Without all five the SDK makes no default app; start-up then reports the missing entry.
    if (missing.length > 0) return modConfig;
    for (const [name, key] of Object.entries(RESOURCES)) {
      const item = AndroidConfig.Resources.buildResourceItem({
        name,
        value: values[key],
        translatable: false,
      });
      modConfig.modResults = AndroidConfig.Strings.setStringItem([item], modConfig.modResults);
    }
    return modConfig;
  });
};

module.exports.FIREBASE_RESOURCES = RESOURCES;
