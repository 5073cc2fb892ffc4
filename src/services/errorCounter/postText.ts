/** POSTs a text body and forgets about it: the counter never looks at the answer. */
export function postText(url: string, body: string): void {
  try {
    fetch(url, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body }).catch(
      () => undefined,
    );
  } catch {
    // No network facility at all: the lines are lost, as any failed send.
  }
}
