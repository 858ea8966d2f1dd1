/** What a looping animation's player offers to be paused and resumed. */
export interface LoopPlayer {
  play(): void;
  pause(): void;
}

/** The three things that must hold for a person to see an animation. */
export interface Sight {
  /** Its page is on top and its tab is the one shown. */
  shown: boolean;
  /** The app is in front (the document is not hidden). */
  inFront: boolean;
  /** Some of it lies inside the screen. */
  onScreen: boolean;
}

/**
 * Plays a looping animation only while it can be seen, and pauses it the moment it cannot: a covered page,
 * a hidden tab, the app in the background or a picture scrolled away costs no frames.
 */
export class PlayWhileSeen {
  private sight: Sight = { shown: true, inFront: true, onScreen: false };
  private player: LoopPlayer | undefined;
  private playing = false;

  /** The player, once its picture has loaded; it is paused or played at once to match what is seen. */
  attach(player: LoopPlayer): void {
    this.player = player;
    this.playing = !this.seen;
    this.apply();
  }

  update(change: Partial<Sight>): void {
    this.sight = { ...this.sight, ...change };
    this.apply();
  }

  get seen(): boolean {
    return this.sight.shown && this.sight.inFront && this.sight.onScreen;
  }

  get isPlaying(): boolean {
    return this.player !== undefined && this.playing;
  }

  detach(): void {
    this.player = undefined;
    this.playing = false;
  }

  private apply(): void {
    if (!this.player || this.playing === this.seen) return;
    this.playing = this.seen;
    if (this.playing) this.player.play();
    else this.player.pause();
  }
}
