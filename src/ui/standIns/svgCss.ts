// Bundled in place of react-native-svg/css inside react-native-qrcode-svg (metro.config.js): the
// QR codes carry no SVG logo, and the style-sheet reader behind it (css-tree with its CSS data,
// css-select) is the largest part of a phone bundle.
export function LocalSvg(): never {
  throw new Error('SVG logos are not drawn in this app');
}
