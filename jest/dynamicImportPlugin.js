// Under jest, `import()` becomes a promise of `require()`: the test runtime has no native dynamic import, while the
// web bundler keeps `import()` to split the code into chunks.
module.exports = function dynamicImportToRequire({ template }) {
  const build = template.expression(`Promise.resolve().then(() => {
    const loaded = require(SOURCE);
    return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded };
  })`);
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
