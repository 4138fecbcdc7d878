// Expo's preset, plus one step for Jest: it runs modules as CommonJS with no loader for `import()`,
// so there a dynamic import becomes a deferred require. The bundler keeps `import()` to split bundles.
module.exports = function (api) {
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
