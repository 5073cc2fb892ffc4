// Web: the browser's modal layer already is a focus-trapping role="dialog"; it only lacks a name,
// and an ARIA name on the plain content view would be an attribute on a role-less element.
import { useEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';
import type { ModalA11y } from './modalA11y.types';

function NamedContent({ label, children }: Parameters<ModalA11y['Content']>[0]) {
  const ref = useRef<ViewInstance>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const layer = node?.closest('[aria-modal]');
    if (!layer) return;
    if (label) layer.setAttribute('aria-label', label);
    else layer.removeAttribute('aria-label');
  });
  return (
    <View ref={ref} style={{ display: 'contents' }}>
      {children}
    </View>
  );
}

export const modalA11y: ModalA11y = {
  layerProps: () => ({}),
  Content: NamedContent,
};
