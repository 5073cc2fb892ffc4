// Web: a labelled image role is read as one unit and hides the pieces inside it; a label on a
// plain element would not be read at all.
import type { SentenceProps } from './sentence.types';

export const sentence: SentenceProps = (label) => ({ role: 'img', 'aria-label': label });
