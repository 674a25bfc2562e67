// The bundler's settings: Expo's defaults, less the source-map library the template engine's compiler would pull
// in. The compiler only needs it to map generated code back to templates, and falls back to plain strings without it.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const resolveDefault = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'source-map' && /[\\/]node_modules[\\/]handlebars[\\/]/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
