import type { EventParams } from '@/services/analytics';
import type { PartnerInfo } from '@/store/partner/types';

/**
 * The names of the form's fields whose value is not exactly the record's; a field the record
 * lacks counts as changed, and every field does when there is no record.
 */
export function changedFields<F extends Record<string, unknown>>(
  form: F,
  info: PartnerInfo | null,
): (keyof F & string)[] {
  return (Object.keys(form) as (keyof F & string)[]).filter(
    (name) => !info || !Object.hasOwn(info, name) || info[name] !== form[name],
  );
}

/** The form's value of a text field: the record's, or empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The event parameter of changed fields: a list, which the event typing does not spell out. */
export const changedFieldsParam = (names: string[]) => names as unknown as EventParams[string];
