module.exports = function (api) {
  // Under Jest, `import()` of a scene becomes a require behind a promise (the bundler splits it).
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
