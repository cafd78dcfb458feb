// Expo's Metro settings, with inline requires: a module runs when its first import is used, so
// start-up does not run the pages, services and libraries it does not reach (Hermes on the
// device, the browser on the web, where what start-up does not use is an `import()` chunk besides).
// Expo's default leaves them off (getDefaultConfig's transform options).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: true },
  };
};

module.exports = config;
