// Phones: the CSV is written to a cache file and the statement page printed to a PDF file; both
// go to the system share sheet, from which the partner saves or sends them.
import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

export const statementOutput = {
  canPrint: true,

  async saveCsv(csv: string, fileName: string): Promise<void> {
    const file = new File(Paths.cache, fileName);
    // An earlier statement of the same period is replaced.
    if (file.exists) file.delete();
    file.create();
    await file.write(csv);
    await shareAsync(file.uri, { mimeType: 'text/csv', UTI: 'public.comma-separated-values-text' });
  },

  async printHtml(html: string): Promise<void> {
    const { uri } = await printToFileAsync({ html });
    await shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  },
};
