// Web: the browser's modal layer already is a focus-trapping role="dialog"; it only lacks a name,
// and an ARIA name on the plain content view would be an attribute on a role-less element.
// While it is shown, the screens under it are inert, so neither a screen reader's own cursor nor a
// click on the page can reach them.
import { useEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';
import type { ModalA11y } from './modalA11y.types';

/** Makes every part of the page but the overlay's own layer inert; gives the undoing. */
function makeOthersInert(layer: Element): () => void {
  const made: HTMLElement[] = [];
  for (const part of Array.from(document.body.children)) {
    if (!(part instanceof HTMLElement) || part.contains(layer) || part.inert) continue;
    if (part.tagName === 'SCRIPT' || part.tagName === 'NOSCRIPT') continue;
    part.inert = true;
    made.push(part);
  }
  return () => made.forEach((part) => (part.inert = false));
}

function NamedContent({ label, shown, children }: Parameters<ModalA11y['Content']>[0]) {
  const ref = useRef<ViewInstance>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const layer = node?.closest('[aria-modal]');
    if (!layer) return;
    if (label) layer.setAttribute('aria-label', label);
    else layer.removeAttribute('aria-label');
  });

  useEffect(() => {
    const layer = (ref.current as unknown as HTMLElement | null)?.closest('[aria-modal]');
    if (!shown || !layer) return undefined;
    // A moment later: the layer first notes the opener, to give it the focus back on close, and
    // an inert opener would lose the focus before that.
    let undo: (() => void) | undefined;
    const timer = setTimeout(() => {
      undo = makeOthersInert(layer);
    }, 0);
    // Undone as soon as hiding starts, so the opener can take the focus back.
    return () => {
      clearTimeout(timer);
      undo?.();
    };
  }, [shown]);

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
