// @ts-check
// Citation style files ship as they are (their licence lives inside them) and are imported as their text;
// every other file goes to Expo's own transformer.
const upstream = require('@expo/metro-config/babel-transformer');

/** @param {{ filename: string, src: string }} props */
function transform(props) {
  if (props.filename.endsWith('.csl')) {
    return upstream.transform({ ...props, src: `module.exports = ${JSON.stringify(props.src)};` });
  }
  return upstream.transform(props);
}

module.exports = { ...upstream, transform };
