// Citation style files are imported as their text, as the app's bundler does.
module.exports = {
  process(source) {
    return { code: `module.exports = ${JSON.stringify(source)};` };
  },
};
