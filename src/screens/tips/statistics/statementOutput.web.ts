// The web: the CSV is downloaded as a file, the statement page is printed through the browser
// (where "Save as PDF" gives the PDF).
const PRINT_FRAME_ID = 'statement-print';

export const statementOutput = {
  canPrint: true,

  async saveCsv(csv: string, fileName: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([csv], { type: 'text/csv;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the data by the next turn.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },

  async printHtml(html: string): Promise<void> {
    document.getElementById(PRINT_FRAME_ID)?.remove();
    const frame = document.createElement('iframe');
    frame.id = PRINT_FRAME_ID;
    frame.setAttribute('aria-hidden', 'true');
    // Scripts stay off inside; printing is started from here.
    frame.setAttribute('sandbox', 'allow-modals allow-same-origin');
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;right:0;bottom:0;';
    await new Promise<void>((resolve) => {
      frame.onload = () => resolve();
      frame.srcdoc = html;
      document.body.appendChild(frame);
    });
    frame.contentWindow?.focus();
    frame.contentWindow?.print();
  },
};
