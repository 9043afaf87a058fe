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
// the citation engine never fetches (citations are made from the form alone): its fetch libraries, written
// for servers, resolve to one module that refuses
const offlineFetch = path.resolve(__dirname, 'src/ui/mainscreen/tools/citationgenerator/standard-styles/offline-fetch.ts');
const citationEngineFetch = new Set(['node-fetch', 'sync-fetch']);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib' && tslibEs6) {
    return { type: 'sourceFile', filePath: tslibEs6 };
  }
  if (citationEngineFetch.has(moduleName) && /[\\/]@citation-js[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: offlineFetch };
  }
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};
config.resolver.sourceExts = [...config.resolver.sourceExts, 'mjs', 'csl'];
config.transformer.babelTransformerPath = require.resolve('./csl-transformer.js');
config.watchFolders = [path.resolve(__dirname, '..')];

module.exports = config;
