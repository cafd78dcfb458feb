// Expo's Metro settings, with inline requires in the device build: Hermes then runs a module when
// its first import is used, so start-up does not run the pages, services and libraries it does
// not reach. Expo's default leaves them off (getDefaultConfig's transform options); the web
// build loads what start-up does not use as `import()` chunks instead.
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
