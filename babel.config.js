/**
 * Jest runs no `import()` without a VM flag, so under test the lazily loaded screens (and the
 * worker's lazily loaded library) are required when first asked for instead; the builds keep
 * `import()`, which Metro splits.
 */
function requireDynamicImports({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]),
        );
      },
    },
  };
}

module.exports = function babelConfig(api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // The builds import each material component from its own module instead of the package's
    // index, which would evaluate every component at start (tests have no start-up to spare).
    plugins: testing
      ? []
      : [
          [
            'react-native-paper/babel',
            { mappings: require.resolve('./scripts/paperImportMappings') },
          ],
        ],
    overrides: testing
      ? [
          {
            test: /src[\\/](app[\\/]lazyScreens|platform[\\/]worker[\\/]index\.ts)/,
            plugins: [requireDynamicImports],
          },
        ]
      : [],
  };
};
