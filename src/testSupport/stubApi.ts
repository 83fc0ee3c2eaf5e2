import { vi } from 'vitest';

export interface StubAnswer {
  status?: number;
  body?: unknown;
  /** Milliseconds before the answer arrives. */
  delay?: number;
  /** No answer at all: the request fails as it does without a connection. */
  offline?: boolean;
}

/**
 * Answers the app's requests to "/api/…" in the test page: `answer` gets the path after
 * "/api/" (still percent-encoded) and returns a JSON body, or nothing for a 404.
 * The paths asked for are recorded in order.
 */
export function stubApi(answer: (path: string) => StubAnswer | undefined) {
  const paths: string[] = [];
  const real = globalThis.fetch.bind(globalThis);
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    if (!url.pathname.startsWith('/api/')) return real(input, init);
    const path = url.pathname.slice('/api/'.length) + url.search;
    paths.push(path);
    const reply = answer(path) ?? { status: 404, body: {} };
    if (reply.delay) await new Promise((resolve) => setTimeout(resolve, reply.delay));
    if (reply.offline) throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(reply.body ?? {}), {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  return { paths, restore: () => spy.mockRestore() };
}
