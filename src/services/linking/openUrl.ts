import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { i18n } from '@/services/i18n';
import type { TopToastHandle } from '@/ui/containers';

import { isOpenableLink } from './outsideAddress';

type Toast = Pick<TopToastHandle, 'show'> | null | undefined;

const TEL = 'tel:';
const MAILTO = 'mailto:';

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

/**
 * Hands a link to the system when its scheme is one it may open. Gives whether it was opened;
 * never fails. The system is not asked beforehand: Android answers "no" for web pages unless
 * the app declares it queries browsers, while opening them works.
 */
export async function openOutside(link: string): Promise<boolean> {
  if (!link || !isOpenableLink(link)) return false;
  try {
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}

/** Opens the link with the system; what cannot or may not be opened is copied instead. */
export async function openUrl(link: string, toast?: Toast, message?: string): Promise<void> {
  if (!link) return;
  if (isOpenableLink(link)) {
    try {
      if (await Linking.canOpenURL(link)) {
        await Linking.openURL(link);
        return;
      }
    } catch {
      // Copied below, like a link nothing can open.
    }
  }
  // Copying is harmless whatever the link holds, and the partner can still use it.
  await copyUrl(link, toast, message);
}
