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

/**
 * Resolves once the browser has painted the frame that holds what is rendered
 * now: work started then leaves a tap's own frame to the tap's visible answer.
 * A hidden page paints no frames, so a short timer stands in for the frame there.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'undefined') {
      void yieldToBrowser().then(resolve);
      return;
    }
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(finish, 100);
    // The frame's callbacks run before its paint; the message after them runs once it is painted.
    requestAnimationFrame(() => void yieldToBrowser().then(finish));
  });
}
