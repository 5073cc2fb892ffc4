/*
 * Runs the phone output against mocked Expo modules, with a plain object as the file system. Each
 * test follows a document from its text to the share call and checks the uri and the MIME type
 * handed over.
 */
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { statementOutput } from './statementOutput';

/**
 * File texts by uri, filled by the mocked `File` and read by the first test.
 */
const written: Record<string, string> = {};
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
    }
    get exists() {
      return this.uri in written;
    }
    delete() {
      delete written[this.uri];
    }
    /**
     * Throws on an existing file, so the second save below passes only if the earlier file was
     * deleted first.
     */
    create() {
      if (this.uri in written) throw new Error('exists');
      written[this.uri] = '';
    }
    write(text: string) {
      written[this.uri] = text;
    }
  },
}));
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/s.pdf' })),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

describe('statement files on phones', () => {
  it('writes the CSV to a file, replacing an earlier one, and shares it as CSV', async () => {
    await statementOutput.saveCsv('\ufeffold', 'statement.csv');
    await statementOutput.saveCsv('\ufeffДата;Время', 'statement.csv');
    expect(written['file:///cache/statement.csv']).toBe('\ufeffДата;Время');
    expect(shareAsync).toHaveBeenLastCalledWith(
      'file:///cache/statement.csv',
      expect.objectContaining({ mimeType: 'text/csv' }),
    );
  });

  it('prints the statement page to a PDF file and shares it', async () => {
    await statementOutput.printHtml('<html>statement</html>');
    // The HTML goes to the printer unchanged, and the uri the printer returns is the one shared.
    expect(printToFileAsync).toHaveBeenCalledWith({ html: '<html>statement</html>' });
    expect(shareAsync).toHaveBeenLastCalledWith(
      'file:///cache/s.pdf',
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
  });
});
