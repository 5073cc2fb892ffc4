// Phones: TalkBack and VoiceOver read the state straight from accessibilityState.
import type { A11yStateFor } from './a11yState.types';

export const a11yState: A11yStateFor = (state) => ({ accessibilityState: state });
