/** A short buzz of the device, as the platform gives one; nothing where it has none. */
export const Haptics = {
  mediumImpact(): void {
    // Browsers without vibration, and desktop ones, simply skip it.
    globalThis.navigator?.vibrate?.(15);
  },
} as const;
