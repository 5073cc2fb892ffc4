// Bundled in place of css-select inside react-native-svg (metro.config.js); see cssTree.ts.
export default function cssSelect(): never {
  throw new Error('SVG style sheets are not read in this app');
}
