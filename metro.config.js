const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The catalogs are handed to the formatter already compiled (plain literals), so the
// message parser is never called and its no-parser build keeps it out of the bundle.
const noParser = require.resolve('@formatjs/icu-messageformat-parser/no-parser.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@formatjs/icu-messageformat-parser') {
    return { type: 'sourceFile', filePath: noParser };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
