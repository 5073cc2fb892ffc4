// Bundled in place of css-tree inside react-native-svg (metro.config.js): only its SvgCss family
// reads style sheets, the app draws no SVG text with CSS, and the parser with its CSS data is
// the largest part of a phone bundle.
const notBundled = (): never => {
  throw new Error('SVG style sheets are not read in this app');
};

export class List {
  constructor() {
    notBundled();
  }
}

export default { parse: notBundled, walk: notBundled, generate: notBundled };
