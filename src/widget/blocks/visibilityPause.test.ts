/*
 * Exercises the pause rule without a browser by feeding it visible fractions as plain numbers. The
 * fake player logs calls from the test and from the rule alike, so the log shows who acted and in
 * what order. It sends no play event; a test that needs one calls `onPlay` itself.
 */
import { describe, expect, it } from 'vitest';
import { type Pausable, VisibilityPause } from './visibilityPause';

class Player implements Pausable {
  paused = true;
  log: string[] = [];
  pause() {
    this.paused = true;
    this.log.push('pause');
  }
  play() {
    this.paused = false;
    this.log.push('play');
    return Promise.resolve();
  }
}

describe('visibility pause rule', () => {
  it('pauses a playing video out of view and resumes it only once fully back', () => {
    const player = new Player();
    const rule = new VisibilityPause(player);
    player.play();
    rule.onPlay();
    // Partly visible is not enough to pause, just as 0.6 below is not enough to resume.
    rule.onVisibleFraction(0.4);
    rule.onVisibleFraction(0);
    rule.onVisibleFraction(0.6);
    expect(player.paused).toBe(true);
    rule.onVisibleFraction(1);
    expect(player.log).toEqual(['play', 'pause', 'play']);
    // once resumed, another full view does not play again
    rule.onVisibleFraction(1);
    expect(player.log).toHaveLength(3);
  });

  it('never resumes a video the reader paused by hand', () => {
    const player = new Player();
    const rule = new VisibilityPause(player);
    player.play();
    player.pause(); // by hand
    // The player is already paused, so the rule does not claim this pause and has nothing to
    // resume.
    rule.onVisibleFraction(0);
    rule.onVisibleFraction(1);
    expect(player.log).toEqual(['play', 'pause']);
  });

  it('forgets its pause when the reader plays and pauses again while out of full view', () => {
    const player = new Player();
    const rule = new VisibilityPause(player);
    player.play();
    rule.onVisibleFraction(0); // paused by the rule
    player.play();
    // Without this call the rule would still hold its earlier claim and restart the video at full
    // view.
    rule.onPlay(); // the reader plays on a half-visible block …
    player.pause(); // … and pauses it by hand
    rule.onVisibleFraction(1);
    expect(player.paused).toBe(true);
  });
});
