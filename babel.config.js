// Expo's own set-up; under Jest, which runs CommonJS, a scene's `import()` becomes a deferred require.
module.exports = (api) => ({
  presets: ['babel-preset-expo'],
  plugins: api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : [],
});
