/*
 * Runs the warm-up once in the browser: the awaited call must leave ion-input defined, yet the
 * body's markup just as it was before.
 */
import { describe, expect, it } from 'vitest';
import { warmUpField } from './warmUpField';

describe('warmUpField', () => {
  it('draws a field out of sight and leaves the page as it found it', async () => {
    const before = document.body.innerHTML;
    const drawn = warmUpField();
    await expect(drawn).resolves.toBeUndefined();
    expect(customElements.get('ion-input')).toBeDefined();
    expect(document.body.innerHTML).toBe(before);
    expect(document.querySelector('ion-input')).toBeNull();
  });
});
