/** The route names of the app, in the order the route table tests them. */
export const ROUTE_NAMES = [
  '/authors',
  '/email-login',
  '/sign-up',
  '/setting-screen',
  '/splash',
  '/main-screen',
  '/bookMark-screen',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export const SPLASH: RouteName = '/splash';
export const MAIN_SCREEN: RouteName = '/main-screen';
