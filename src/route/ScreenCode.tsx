import { type ComponentType, use } from 'react';
import type { ScreenName, ScreenParams } from './screenNames';
import { loadScreen } from './screenRegistry';

export interface ScreenCodeProps<N extends ScreenName = ScreenName> {
  screen: N;
  params: ScreenParams[N];
}

/**
 * Draws a screen of the registry with its parameters. A screen whose code is here draws at once;
 * otherwise this suspends until it has loaded. Either way the element tree is the same, so a
 * screen is not drawn afresh when its code arrives.
 */
export function ScreenCode<N extends ScreenName>({ screen, params }: ScreenCodeProps<N>) {
  // The registry types each screen's props with its parameters; here they are passed on as given.
  const Screen = use(loadScreen(screen)) as ComponentType<object>;
  return <Screen {...(params ?? {})} />;
}
