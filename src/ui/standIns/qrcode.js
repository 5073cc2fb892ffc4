// Plain JavaScript, as the encoder's own modules. Bundled in place of qrcode's entry
// (metro.config.js): the app and its QR component only build the matrix (`create`) and draw it
// themselves, so the entry's canvas, SVG and text renderers are left out.
import { create } from 'qrcode/lib/core/qrcode';

export { create };
export default { create };
