const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./tools/build/metro_raw_json_worker.js');
config.resolver.assetExts.push('mp3');

// The drop-down library takes all of react-native-web (`import * as`) for one function; handed
// a module with just that function, the web build leaves out the components the app never draws.
const PICKER = /[\\/]node_modules[\\/]@react-native-picker[\\/]picker[\\/]/;
const WEB_INDEX = /^react-native-web(\/dist\/index(\.js)?)?$/;
const CREATE_ELEMENT_ONLY = require.resolve('./tools/build/react_native_web_create_element.js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && WEB_INDEX.test(moduleName) && PICKER.test(context.originModulePath)
    ? { type: 'sourceFile', filePath: CREATE_ELEMENT_ONLY }
    : context.resolveRequest(context, moduleName, platform);

// A module runs when it is first used rather than when the bundle loads, so the first screen
// does not wait for the code of the pages behind it.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
