import { Share } from 'react-native';

// Phones: the CSV text goes through the system share sheet; a file and a PDF need the printing
// and sharing modules, which this build does not carry yet.
export const statementOutput = {
  canPrint: false,

  async saveCsv(csv: string, fileName: string): Promise<void> {
    await Share.share({ title: fileName, message: csv });
  },

  async printHtml(_html: string): Promise<void> {
    throw new Error('printing is not available on this device');
  },
};
