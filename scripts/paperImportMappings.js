/**
 * Where each name the app imports from react-native-paper lives, for the package's own Babel
 * plugin, which rewrites `import { Card } from 'react-native-paper'` into an import of that one
 * module. The package's list leaves out the names its index re-exports with `export *`; the
 * app's two base themes are among them, and without them the whole index would still be built in.
 */
const paper = require('react-native-paper/lib/mappings.json');

const themes = {
  MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
};

module.exports = { ...paper, mappings: { ...paper.mappings, ...themes } };
