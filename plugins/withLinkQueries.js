// Android 11+ answers "can this link be opened?" only for the kinds of link the app declares it
// will ask about. The app asks about web links (the update link, the Telegram channel, the push
// provider's policy), the store's own links and Telegram's.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['https', 'http', 'market', 'tg'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const first = queries[0];
    first.intent ??= [];
    for (const scheme of SCHEMES) {
      const declared = first.intent.some((intent) =>
        intent.data?.some((data) => data.$?.['android:scheme'] === scheme),
      );
      if (!declared) first.intent.push(viewIntent(scheme));
    }
    return modConfig;
  });
};
