// Jest runs the modules as CommonJS, where an `import()` chunk (split by Metro in the builds)
// becomes a plain require; this marks dynamic imports for the preset's CommonJS transform.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.8.3');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [dynamicImportAsRequire] : [],
  };
};
