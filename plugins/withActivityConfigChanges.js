// The generated MainActivity calls super.onCreate(null): an activity that Android recreates for a
// configuration change starts the JavaScript root afresh and the viewer lands on the home screen,
// whatever screen (a match in play) was open. React Native applies a new font scale, display
// density and locale to a running root itself (its onConfigurationChanged path), so the main
// activity declares those changes as its own and is never recreated for them. A locale change
// also changes the layout direction: without layoutDirection the activity would still restart.
const { withAndroidManifest } = require('expo/config-plugins');

const HANDLED_CHANGES = ['fontScale', 'density', 'locale', 'layoutDirection'];

/** The activity's configChanges with the handled ones added, the template's kept in order. */
function withHandledChanges(configChanges = '') {
  const values = configChanges.split('|').filter(Boolean);
  for (const change of HANDLED_CHANGES) if (!values.includes(change)) values.push(change);
  return values.join('|');
}

function withActivityConfigChanges(config) {
  return withAndroidManifest(config, (modConfig) => {
    const activities = modConfig.modResults.manifest.application?.[0]?.activity ?? [];
    const main = activities.find((activity) => activity.$['android:name'] === '.MainActivity');
    if (main) {
      main.$['android:configChanges'] = withHandledChanges(main.$['android:configChanges']);
    }
    return modConfig;
  });
}

module.exports = withActivityConfigChanges;
module.exports.HANDLED_CHANGES = HANDLED_CHANGES;
