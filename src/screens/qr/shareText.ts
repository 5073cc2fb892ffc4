import { i18n } from '@/services/i18n';
import type { PartnerInfo, PayLink } from '@/store/partner/types';

/** The name guests know the partner by: the payment page's, else the first name. */
export function partnerDisplayName(info: PartnerInfo | null | undefined): string {
  const name = info?.pay_page_name?.trim() || info?.first_name?.trim() || '';
  return name;
}

/**
 * The sentence sent with a card's link: whose tips and at which place. Names stay as the service
 * has them (no declension), and the parts that are empty are left out.
 */
export function shareText(link: PayLink, partnerName: string): string {
  const lead = i18n.get('Qr_shareText', { value: 'Чаевые онлайн' });
  const parts = [partnerName.trim(), link.title?.trim() ?? ''].filter(Boolean);
  return parts.length ? `${lead} — ${parts.join(', ')}` : lead;
}
