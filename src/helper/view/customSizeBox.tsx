import type { ReactElement } from 'react';

/** An empty box of the given height and no width, used as vertical space. */
export function customSizeBox(height: number): ReactElement {
  return <div style={{ height, width: 0 }} aria-hidden="true" />;
}
