/*
 * Wraps an answer's HTML in an `Expandable` row titled with the question, and reports the
 * question's title as `qa_name` when the row opens, not when it closes.
 */
import { reportEvent } from '@/services/analytics';
import { Html } from '@/ui/containers';

import { Expandable } from '../Expandable';

export interface FaqItemProps {
  title: string;
  text: string;
  first?: boolean;
}

/** One question; opened, it shows its answer. */
export function FaqItem({ title, text, first }: FaqItemProps) {
  return (
    <Expandable
      title={title}
      first={first}
      onOpen={() => reportEvent('account_faq_qa_opened', { qa_name: title })}
    >
      <Html value={text} />
    </Expandable>
  );
}
