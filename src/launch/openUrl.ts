import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { i18n } from '@/services/i18n';
import type { TopToastHandle } from '@/ui/containers';

type Toast = Pick<TopToastHandle, 'show'> | null | undefined;

const TEL = 'tel:';
const MAILTO = 'mailto:';
// Links come from the service: only these are handed to the system, so no script link runs.
const OPENABLE = /^(https?|tel|mailto|market|itms-apps|itms-appss):/i;

/** Puts the link (a bare phone or address for tel: and mailto:) on the clipboard and says so. */
export async function copyUrl(link: string, toast?: Toast, message?: string): Promise<void> {
  let text = link;
  let said = i18n.get('OpenUrl_link', { value: 'Ссылка скопирована в буфер обмена' });
  if (link.startsWith(TEL)) {
    text = link.slice(TEL.length);
    said = i18n.get('OpenUrl_phone', { value: 'Телефон скопирован в буфер обмена' });
  } else if (link.startsWith(MAILTO)) {
    text = link.slice(MAILTO.length);
    said = i18n.get('OpenUrl_email', { value: 'Email скопирован в буфер обмена' });
  }
  if (!text) return;
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    return;
  }
  toast?.show(message || said);
}

/** Opens the link with the system; what cannot be opened is copied instead. */
export async function openUrl(link: string, toast?: Toast, message?: string): Promise<void> {
  if (!link || !OPENABLE.test(link)) return;
  try {
    if (await Linking.canOpenURL(link)) {
      await Linking.openURL(link);
      return;
    }
  } catch {
    // Copied below, like a link nothing can open.
  }
  await copyUrl(link, toast, message);
}
