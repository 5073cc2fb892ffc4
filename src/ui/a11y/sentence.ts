// Phones: an accessible view is one stop for VoiceOver and TalkBack, read by its label.
import type { SentenceProps } from './sentence.types';

export const sentence: SentenceProps = (label) => ({ accessible: true, accessibilityLabel: label });
