// Bundled in place of expo-clipboard on the web (metro.config.js): the app only puts plain text on
// the clipboard, and the package's web module also reads and writes images and HTML. The same
// order as the package: the Clipboard API, then the older copy command where that API is missing
// or refuses.
export async function setStringAsync(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard) throw new Error('No Clipboard API');
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return copyWithCommand(text);
  }
}

function copyWithCommand(text: string): boolean {
  const field = document.createElement('textarea');
  field.textContent = text;
  document.body.appendChild(field);
  field.select();
  try {
    document.execCommand('copy');
    return true;
  } catch {
    return false;
  } finally {
    field.remove();
  }
}
