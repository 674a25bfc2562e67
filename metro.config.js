// The bundler's settings: Expo's defaults, less the source-map library the template engine's compiler would pull
// in, with the packages' large JSON tables in their compact form, and a transform cache keyed on the build's
// deployment values.
const { createHash } = require('crypto');
const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');
const { compactMaps } = require('./scripts/compactMaps');

const config = getDefaultConfig(__dirname);
// The web build's font faces are WOFF2 (scripts/fonts.js).
config.resolver.assetExts.push('woff2');
const resolveDefault = config.resolver.resolveRequest;

// The glyph maps and the HTML entities, made by scripts/compactMaps.js, decode to the same objects as the JSON.
const compactFor = new Map(compactMaps.map(({ source, made }) => [fs.realpathSync(source), made]));

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The compiler only needs source-map to map generated code back to templates, and falls back to plain strings.
  if (moduleName === 'source-map' && /[\\/]node_modules[\\/]handlebars[\\/]/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  const resolution = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  const made = resolution.type === 'sourceFile' && resolution.filePath.endsWith('.json') && compactFor.get(fs.realpathSync(resolution.filePath));
  return made ? { type: 'sourceFile', filePath: made } : resolution;
};

// EXPO_PUBLIC_* deployment values (the API server, the home App) are inlined into the code the bundler transforms,
// and its transform cache, shared by every build on the machine, does not key on them: a build would keep another
// build's server address. Keying the cache on the values makes each build use the ones it was started with.
const deploymentValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(deploymentValues).digest('hex')}`;

module.exports = config;
