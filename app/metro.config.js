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

// an import runs its module where the binding is first used, not when the importing module runs: start-up's
// steps (and the ads SDK's round trip) begin before the code of the screens they lead to has run, and a module
// only some path needs runs only on that path
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = upstreamTransformOptions ? await upstreamTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
