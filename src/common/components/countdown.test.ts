/*
 * Runs the countdown on fake timers, so seconds pass instantly and the number of pending intervals
 * can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './countdown';

describe('Countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down once a second to the end and can start again after it', () => {
    const countdown = new Countdown(3);
    expect(countdown.start()).toBe(true);
    expect(countdown.remaining).toBe(3);
    vi.advanceTimersByTime(1000);
    expect(countdown.remaining).toBe(2);
    // Two more ticks take 2 to 0, and the tick that reaches 0 clears the interval, which lets
    // `start` succeed again.
    vi.advanceTimersByTime(2000);
    expect(countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(countdown.start()).toBe(true);
  });

  it('does not start a second countdown while one runs', () => {
    const countdown = new Countdown(30);
    countdown.start();
    vi.advanceTimersByTime(5000);
    expect(countdown.start()).toBe(false);
    // 30 less 5 elapsed seconds: the refused start did not reset the count.
    expect(countdown.remaining).toBe(25);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('leaves no timer behind when its page closes', () => {
    const countdown = new Countdown(60);
    countdown.start();
    countdown.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(countdown.running).toBe(false);
  });
});
