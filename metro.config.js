// Expo's bundler configuration, with one guard: the Android and iOS bundles refuse web-only code.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const appSources = path.join(__dirname, 'src') + path.sep;

/** Packages that only run in a browser; a phone bundle that loads one crashes on its first use. */
const webOnlyPackages = /^(react-dom|react-native-web|lottie-web)(\/|$)/;
/** A module of ours written for the web only ("name.web.ts"), named by an import directly. */
const webOnlyFile = /\.web\.[cm]?[jt]sx?$/;

function refuse(context, moduleName, platform) {
  const importer = path.relative(__dirname, context.originModulePath);
  throw new Error(`${importer} imports the web-only module "${moduleName}", which the ${platform} bundle cannot hold`);
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const phone = platform !== null && platform !== 'web';
  if (phone && webOnlyPackages.test(moduleName)) refuse(context, moduleName, platform);
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    phone &&
    resolution.type === 'sourceFile' &&
    context.originModulePath.startsWith(appSources) &&
    webOnlyFile.test(resolution.filePath)
  ) {
    refuse(context, moduleName, platform);
  }
  return resolution;
};

module.exports = config;
