import { type ReactNode, Suspense, useContext } from 'react';
import { ScreenCodeContext } from './screenCodeContext';
import type { PartName, ScreenParams } from './screenNames';

type PartProps<N extends PartName> = ScreenParams[N] extends undefined
  ? { screen: N; params?: undefined; fallback: ReactNode }
  : { screen: N; params: ScreenParams[N]; fallback: ReactNode };

/** A screen drawn inside another one (a tab, a tab's page); `fallback` shows while its code loads. */
export function EmbeddedScreen<N extends PartName>({ screen, params, fallback }: PartProps<N>) {
  const ScreenCode = useContext(ScreenCodeContext);
  if (!ScreenCode) throw new Error('A page stack is required to draw a screen');
  return (
    <Suspense fallback={fallback}>
      <ScreenCode screen={screen} params={params as ScreenParams[PartName]} />
    </Suspense>
  );
}
