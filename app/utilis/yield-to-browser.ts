/**
 * Lets the browser paint and handle input before the next piece of start-up
 * work, so the steps run as several short tasks instead of one long one.
 * A message is answered before any timer's minimum delay, so little time is lost.
 */
export function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
