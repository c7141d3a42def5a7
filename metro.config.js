// Expo's Metro setup, with one change: in a production web build the router draws nothing while a
// screen's code is on its way (its suspense fallback is empty), which leaves a blank page on a
// slow connection. The router's fallback module is swapped for the console's loading view.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const ROUTER_BUILD = `${path.sep}expo-router${path.sep}build${path.sep}`;
const ROUTE_LOADING = path.join(__dirname, 'foundation/shell/RouteLoading.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './views/SuspenseFallback' && context.originModulePath.includes(ROUTER_BUILD)) {
    return { type: 'sourceFile', filePath: ROUTE_LOADING };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
