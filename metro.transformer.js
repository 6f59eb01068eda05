// Expo's transform worker, except that code bound for Hermes bytecode is minified too.
//
// Expo leaves that code unminified and lets the Hermes compiler shrink it, but the bytecode keeps
// every long name for its debug tables: minified first, the Android bundle is a tenth smaller.
const worker = require('@expo/metro-config/build/transform-worker/transform-worker');

module.exports = {
  ...worker,
  transform(config, projectRoot, filename, data, options) {
    const custom = options.customTransformOptions;
    if (custom?.bytecode === '1') {
      const { bytecode: _bytecode, ...others } = custom;
      options = { ...options, customTransformOptions: others };
    }
    return worker.transform(config, projectRoot, filename, data, options);
  },
};
