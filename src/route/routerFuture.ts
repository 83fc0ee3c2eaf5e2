/**
 * The router's v7 behaviours, named so it stops warning about them. Both stay off: the page
 * stack is tuned to today's synchronous updates and has no splat routes to resolve.
 */
export const ROUTER_FUTURE = { v7_startTransition: false, v7_relativeSplatPath: false } as const;
