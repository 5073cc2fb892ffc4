// Web: the page address is a link too, so /qr on the app's origin opens the QR tab.
export const extraLinkPrefixes: string[] = [window.location.origin];
