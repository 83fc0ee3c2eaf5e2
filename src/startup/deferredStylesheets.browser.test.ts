/*
 * Applies preload links in the browser and measures a probe element, which tells whether the rules
 * took effect and not merely whether the links were rewritten. The links and the probe share one
 * list, emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyDeferredStylesheets } from './deferredStylesheets';

const added: Element[] = [];
afterEach(() => {
  for (const element of added.splice(0)) element.remove();
});

function deferred(href: string): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'style';
  link.href = href;
  link.setAttribute('data-deferred-style', '');
  document.head.append(link);
  added.push(link);
  return link;
}

describe('deferred stylesheets', () => {
  it('applies each preloaded stylesheet before it settles, and settles when one fails', async () => {
    const probe = document.createElement('div');
    probe.className = 'deferred-probe';
    document.body.append(probe);
    added.push(probe);
    // A blob address loads as a file does, after the call has returned.
    deferred(URL.createObjectURL(new Blob(['.deferred-probe{width:123px}'], { type: 'text/css' })));
    // This link settles through its `error` event; if only `load` were listened for, the await
    // below would hang.
    deferred('/no-such-stylesheet.css');

    await applyDeferredStylesheets();

    // An unstyled div fills its container's width, so 123 shows the blob's rule was already in
    // force when the promise settled.
    expect(probe.getBoundingClientRect().width).toBe(123);
    expect(document.querySelectorAll('link[data-deferred-style]')).toHaveLength(0);
  });

  it('settles at once on a page without any', async () => {
    await expect(applyDeferredStylesheets()).resolves.toBeUndefined();
  });
});
