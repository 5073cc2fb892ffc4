/*
 * Checks what printDocument.print passes to expo-print for each format, with the print module
 * mocked so no dialog opens.
 */
import { printAsync } from 'expo-print';

import { PRINT_FORMATS } from './printCard';
import { printDocument } from './printDocument';

jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));

describe('printing the card on phones', () => {
  // Points are millimetres / 25.4 × 72, rounded: 105 mm gives 297.6, so 298.
  it.each([
    ['tent', 298, 420],
    ['badge', 241, 156],
  ] as const)(
    'hands the %s document to the system dialog at its sheet size in points',
    async (format, width, height) => {
      await printDocument.print({
        html: '<html>card</html>',
        sheet: PRINT_FORMATS[format],
        share: { url: 'https://pay.example/t/1', text: 't' },
      });
      // The whole argument is compared, so passing the share data along would fail the test.
      expect(printAsync).toHaveBeenCalledWith({ html: '<html>card</html>', width, height });
    },
  );
});
