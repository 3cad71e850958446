const path = require('node:path');

module.exports = function (api) {
  // The web build imports from the files behind a folder's index (see the plugin). Tests and the
  // phone bundles keep the plain imports.
  const web = api.caller((caller) => caller?.platform === 'web');
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins:
      web && !test
        ? [
            [
              require.resolve('./scripts/babel/barrelImports'),
              { srcDir: path.join(__dirname, 'src') },
            ],
          ]
        : [],
  };
};
