// @ts-check
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// pdfmake pulls tslib 1, whose CommonJS entry metro cannot tree-walk on web
let tslibEs6 = null;
try {
  tslibEs6 = require.resolve('tslib/tslib.es6.js', { paths: [__dirname] });
} catch {
  // not installed: nothing to redirect
}
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib' && tslibEs6) {
    return { type: 'sourceFile', filePath: tslibEs6 };
  }
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};
config.resolver.sourceExts = [...config.resolver.sourceExts, 'mjs'];
config.watchFolders = [path.resolve(__dirname, '..')];

module.exports = config;
