// Jest runs the modules as CommonJS and cannot run an `import()`: under Jest it loads the module
// through `require`, with the same default-export interop as the bundler's split loading.
function importThroughRequire({ template }) {
  const build = template.expression(
    'Promise.resolve().then(() => { const m = require(SOURCE); return m && m.__esModule ? m : Object.assign({ default: m }, m); })',
  );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  // Jest runs with NODE_ENV "test"; Metro's transform workers also carry a JEST_WORKER_ID.
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? [importThroughRequire] : [],
  };
};
