module.exports = function (api) {
  // Jest runs the modules as CommonJS without a loader for `import()`, so there a dynamic
  // import becomes a require; the bundler keeps it, to load the module as a chunk of its own.
  const inJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: inJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
