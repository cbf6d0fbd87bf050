// The bundler's settings: Expo's, with the icon fonts' glyph maps read from the cut-down copies
// in src/ui/iconGlyphs (scripts/iconGlyphs.ts tells why and how they are made).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const CUT_DOWN_SETS = ['MaterialCommunityIcons', 'MaterialIcons', 'FontAwesome'];
const LIBRARY_MAPS = path.join(
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
  'glyphmaps',
);
const keptMap = (set) => path.join(__dirname, 'src', 'ui', 'iconGlyphs', `${set}.json`);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  const set = CUT_DOWN_SETS.find((name) =>
    resolved.filePath.endsWith(path.join(LIBRARY_MAPS, `${name}.json`)),
  );
  return set ? { type: 'sourceFile', filePath: keptMap(set) } : resolved;
};

// Each import is required where it is first used rather than at the top of its module, so start-up
// evaluates only the modules the first screen reaches: Hermes runs every module factory it is
// asked for on the JS thread before the first render. Imports kept only for their effects
// (`import './x'`) stay where they are.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
