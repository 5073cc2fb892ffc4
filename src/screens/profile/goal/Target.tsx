import { useEffect } from 'react';

/** The goal prompt of the launch prompts; until it is built it has nothing to show. */
export function Target({ onClose }: { onClose: (shown?: true) => void }) {
  useEffect(() => onClose(), [onClose]);
  return null;
}
