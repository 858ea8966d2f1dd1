/*
 * Feeds changes of visibility to `PlayWhileSeen` and checks which calls reach a recording player,
 * and in what order.
 */
import { describe, expect, it } from 'vitest';
import { PlayWhileSeen, type LoopPlayer, type Sight } from './play-while-seen';

class FakePlayer implements LoopPlayer {
  calls: string[] = [];
  play(): void {
    this.calls.push('play');
  }
  pause(): void {
    this.calls.push('pause');
  }
}

/**
 * Gives a loop that is already playing. `shown` and `inFront` start true, so setting `onScreen` is
 * enough; the "play" caused by attaching is cleared so that tests see only later calls.
 */
function seenLoop(): { loop: PlayWhileSeen; player: FakePlayer } {
  const loop = new PlayWhileSeen();
  const player = new FakePlayer();
  loop.update({ onScreen: true });
  loop.attach(player);
  player.calls = [];
  return { loop, player };
}

describe('a looping animation', () => {
  it.each<[string, Partial<Sight>]>([
    ['its page is covered or its tab hidden', { shown: false }],
    ['the app goes to the background', { inFront: false }],
    ['it is scrolled out of view', { onScreen: false }],
  ])('pauses when %s, and plays again once seen', (_, hidden) => {
    const { loop, player } = seenLoop();
    loop.update(hidden);
    expect(player.calls).toEqual(['pause']);
    expect(loop.isPlaying).toBe(false);
    loop.update({ shown: true, inFront: true, onScreen: true });
    expect(player.calls).toEqual(['pause', 'play']);
    expect(loop.isPlaying).toBe(true);
  });

  // Only the second update changes the outcome. The last one shows the page again, but the app is
  // still in the background, so the loop stays paused and no "play" follows.
  it('tells the player only when what is seen changes', () => {
    const { loop, player } = seenLoop();
    loop.update({ onScreen: true });
    loop.update({ shown: false });
    loop.update({ inFront: false });
    loop.update({ shown: true });
    expect(player.calls).toEqual(['pause']);
  });

  it('starts paused when its picture loads where nobody looks', () => {
    const loop = new PlayWhileSeen();
    const player = new FakePlayer();
    loop.update({ shown: false, onScreen: true });
    loop.attach(player);
    // `attach` first assumes the opposite of what is seen, so the player is told its state even
    // when that is "pause".
    expect(player.calls).toEqual(['pause']);
    loop.update({ shown: true });
    expect(player.calls).toEqual(['pause', 'play']);
  });

  it('plays at once when it loads in sight, and is forgotten once gone', () => {
    const loop = new PlayWhileSeen();
    const player = new FakePlayer();
    loop.update({ onScreen: true });
    loop.attach(player);
    expect(player.calls).toEqual(['play']);
    // After this, updates find no player to tell, and `isPlaying` is false whatever is seen.
    loop.detach();
    loop.update({ shown: false });
    expect(player.calls).toEqual(['play']);
    expect(loop.isPlaying).toBe(false);
  });
});
