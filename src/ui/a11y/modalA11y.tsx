// Phones: the content view is marked modal, so VoiceOver and TalkBack stay inside the overlay.
import type { ModalA11y } from './modalA11y.types';

export const modalA11y: ModalA11y = {
  layerProps: (label, shown) => ({ accessibilityViewIsModal: shown, accessibilityLabel: label }),
  Content: ({ children }) => children,
};
