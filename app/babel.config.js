// Expo's preset, and under Jest one more step: Jest runs modules as CommonJS, where `import()` would need
// Node's ESM loader, so there it becomes a require in a promise. Bundles keep `import()`: Metro splits the
// web build into chunks there.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = (api) => ({
  presets: ['babel-preset-expo'],
  plugins: api.env('test') ? [dynamicImportAsRequire] : [],
});
