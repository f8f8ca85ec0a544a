// Expo's preset, with the worklets plugin added here so the web build can leave out the data
// only native runtimes read (worklet source strings and their maps).
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  const testing = api.env('test');
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      // Jest runs without ES module support: lazy imports become requires there only.
      ...(testing ? ['@babel/plugin-transform-dynamic-import'] : []),
      ['react-native-worklets/plugin', platform === 'web' ? { omitNativeOnlyData: true } : {}],
    ],
  };
};
