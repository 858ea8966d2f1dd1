/*
 * Answers which platform the app runs on, by asking Capacitor.
 */
import { Capacitor } from '@capacitor/core';

export function isIOS(): boolean {
  return Capacitor.getPlatform() === 'ios';
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
