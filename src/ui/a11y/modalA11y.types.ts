import type { ReactNode } from 'react';

export interface ModalA11y {
  /** Given to the overlay layer, which lays them on the view that holds the content. */
  /** `shown` is false from the moment hiding starts: a leaving overlay no longer holds the reader. */
  layerProps(label: string | undefined, shown: boolean): Record<string, unknown>;
  /** Wraps the content without changing its layout; `shown` as for `layerProps`. */
  Content(props: { label: string | undefined; shown: boolean; children?: ReactNode }): ReactNode;
}
