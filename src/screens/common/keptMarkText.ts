import dayjs from 'dayjs';

import { i18n } from '@/services/i18n';
import type { KeptMark } from '@/store/lastKnown/types';

/** "Обновлено в 14:32", with the date when it was not today, and why nothing newer is shown. */
export function keptMarkText({ receivedAt, offline }: KeptMark, now = Date.now()): string {
  const received = dayjs(receivedAt);
  const updated = received.isSame(now, 'day')
    ? `${i18n.get('LastKnown_updatedAt', { value: 'Обновлено в' })} ${received.format('HH:mm')}`
    : `${i18n.get('LastKnown_updatedOn', { value: 'Обновлено' })} ${received.format('DD.MM')} ${i18n.get('LastKnown_at', { value: 'в' })} ${received.format('HH:mm')}`;
  if (!offline) return updated;
  return `${updated} · ${i18n.get('LastKnown_noConnection', { value: 'нет соединения' })}`;
}
