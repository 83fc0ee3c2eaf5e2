/*
 * Drives `startUp` with a fake platform whose push methods are replaced: one test records the
 * order of the steps in a shared list, the other makes initialisation fail.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform } from '@/testSupport/fakes';
import { startUp } from './startUp';

describe('start-up', () => {
  it('initialises push messaging, registers the background handler, then runs the app', async () => {
    const steps: string[] = [];
    const fake = new FakePlatform();
    fake.push.initialize = async () => void steps.push('push');
    fake.push.setBackgroundHandler = () => void steps.push('background handler');
    await startUp(
      async () => {
        steps.push('platform');
        return fake;
      },
      () => steps.push('app'),
    );
    expect(steps).toEqual(['platform', 'push', 'background handler', 'app']);
  });

  it('does not show the app when push messaging fails to initialise', async () => {
    const fake = new FakePlatform();
    fake.push.initialize = async () => {
      throw new Error('no push service');
    };
    let shown = false;
    // The rejection must reach the caller, and awaiting it means `startUp` has ended before
    // `shown` is read: a failed `initialize` leaves the function ahead of `runApp`, so the flag
    // keeps its false.
    await expect(
      startUp(
        async () => fake,
        () => (shown = true),
      ),
    ).rejects.toThrow('no push service');
    expect(shown).toBe(false);
  });
});
