// Plain JavaScript, as on phones (svgElements.js). Bundled in place of react-native-svg on the web
// (metro.config.js): the elements the app and its QR codes draw, without the library's XML reader
// and remote-picture loaders. A picture that needs another element must add it here.
export {
  default,
  Svg,
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Image,
  Line,
  LinearGradient,
  Mask,
  Path,
  Rect,
  Stop,
} from 'react-native-svg/lib/module/elements.web';
