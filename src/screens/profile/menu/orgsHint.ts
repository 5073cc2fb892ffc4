import { i18n } from '@/services/i18n';
import type { Place } from '@/store/places/types';

/** The organizations row's hint: the first place, and how many more there are. */
export function orgsHint(places: Place[] | null): string {
  if (!places || places.length === 0) {
    return i18n.get('ProfileMenu_orgs_empty', { value: 'Пока вы сами по себе' });
  }
  const first = places[0].title ?? '';
  if (places.length === 1) return first;
  return `${first}${i18n.get('ProfileMenu_orgs_more', { value: ' и ещё ' })}${places.length - 1}`;
}
