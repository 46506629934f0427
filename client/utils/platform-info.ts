/** Names the running platform for the request headers. */
export const PlatformInfo = {
  /** "ios" on iOS, "android" on Android, "" elsewhere (desktop browsers). */
  getOS(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent, maxTouchPoints = typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints): string {
    if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
    // iPadOS reports a desktop Mac; only its touch screen tells it apart.
    if (/Macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios';
    if (/Android/i.test(userAgent)) return 'android';
    return '';
  },
};
