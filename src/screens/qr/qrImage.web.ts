// Web: the code is drawn on a canvas and handed to the browser as a PNG download.
import { QUIET_ZONE, qrMatrix } from './qrMatrix';
import { QR_IMAGE_MIN_SIZE, type QrImage } from './qrImage.types';

function drawCode(url: string): HTMLCanvasElement {
  const matrix = qrMatrix(url);
  const side = matrix.size + QUIET_ZONE * 2;
  // Whole pixels per module keep every edge sharp.
  const scale = Math.ceil(QR_IMAGE_MIN_SIZE / side);
  const canvas = document.createElement('canvas');
  canvas.width = side * scale;
  canvas.height = side * scale;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = '#202021';
  for (let row = 0; row < matrix.size; row += 1) {
    for (let col = 0; col < matrix.size; col += 1) {
      if (matrix.isDark(row, col)) {
        context.fillRect((col + QUIET_ZONE) * scale, (row + QUIET_ZONE) * scale, scale, scale);
      }
    }
  }
  return canvas;
}

export const qrImage: QrImage = {
  isAvailable: true,
  async save({ url, name }) {
    const canvas = drawCode(url);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('the picture could not be made');
    const address = URL.createObjectURL(blob);
    const anchor = document.createElement('a');
    anchor.href = address;
    anchor.download = `${name}.png`;
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    // The browser has taken the file once the click is handled.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
    return 'saved';
  },
};
