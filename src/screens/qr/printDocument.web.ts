// Web: the document goes into a hidden frame of the page, whose print dialog the browser opens.
import type { PrintDocument } from './printDocument.types';

const FRAME_ID = 'qr-print-frame';

export const printDocument: PrintDocument = {
  print({ html }) {
    // One card at a time: a frame left by an earlier print goes.
    document.getElementById(FRAME_ID)?.remove();
    const frame = document.createElement('iframe');
    frame.id = FRAME_ID;
    frame.title = 'print';
    frame.setAttribute('aria-hidden', 'true');
    // Off screen but laid out at full size, so the browser prints it as it would show it.
    frame.style.cssText =
      'position:fixed;left:-10000px;top:0;width:800px;height:1200px;border:0;visibility:hidden;';
    return new Promise<void>((resolve) => {
      frame.onload = () => {
        const view = frame.contentWindow;
        if (!view) return resolve();
        view.addEventListener('afterprint', () => frame.remove(), { once: true });
        view.focus();
        view.print();
        resolve();
      };
      frame.srcdoc = html;
      document.body.appendChild(frame);
    });
  },
};
