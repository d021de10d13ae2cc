// The telemetry SDK fetches its session recorder and its profiler on demand. This app starts
// neither, and their chunks share the SDK's core with the SDK's own chunk, which the bundler
// then moves into the first load: they resolve to a stub instead.
import path from 'node:path';
import expoMetroConfig from 'expo/metro-config.js';

const config = expoMetroConfig.getDefaultConfig(import.meta.dirname);
const loaders =
  /[\\/]@datadog[\\/]browser-rum[\\/](cjs|esm)[\\/]boot[\\/]lazyLoad(Recorder|Profiler)\.m?js$/;
const loaded = /datadog(Recorder|Profiler)(\.m?js)?$/;
const stub = path.join(import.meta.dirname, 'scripts', 'unusedTelemetryModule.js');
const upstream = config.resolver.resolveRequest;

// The one stylesheet (the web map's) is a file of its own that the map links when it first
// draws, not a style the bundler puts into the page at start.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (loaders.test(context.originModulePath) && loaded.test(moduleName)) {
    return { type: 'sourceFile', filePath: stub };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

export default config;
