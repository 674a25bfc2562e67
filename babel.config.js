// Expo's Babel preset, plus a local plugin in the test environment.
module.exports = function (api) {
  const isTest = api.env('test');
  // Keys Babel's cache on the flag, so test and other builds keep separate configurations.
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [require.resolve('./jest/dynamicImportPlugin')] : [],
  };
};
