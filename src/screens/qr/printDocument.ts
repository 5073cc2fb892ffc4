// Phones: the system print dialog, which also offers to save or share the card as a PDF.
import { printAsync } from 'expo-print';

import type { PrintDocument } from './printDocument.types';

const POINTS_PER_MM = 72 / 25.4;

export const printDocument: PrintDocument = {
  async print({ html, sheet }) {
    await printAsync({
      html,
      width: Math.round(sheet.width * POINTS_PER_MM),
      height: Math.round(sheet.height * POINTS_PER_MM),
    });
  },
};
