// The QR encoder that the QR drawing view brings along; only its symbol builder is used.
declare module 'qrcode' {
  export interface QRCodeSymbol {
    modules: { size: number; get(row: number, col: number): number | boolean };
    version: number;
  }
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): QRCodeSymbol;
  const QRCode: { create: typeof create };
  export default QRCode;
}
