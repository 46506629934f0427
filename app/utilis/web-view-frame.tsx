/*
 * Ties an iframe's life to its controller: attached after mount, detached on unmount, with address
 * and sandbox read from the controller at render.
 */
import { useEffect, useRef } from 'react';
import type { WebViewController } from './web-view-controller';

/** The frame of an embedded page, locked down as its controller says. */
export function WebViewFrame({ controller, title }: { controller: WebViewController; title: string }) {
  const ref = useRef<HTMLIFrameElement>(null);
  // Depends on the controller alone, so a new title does not blank a running page.
  useEffect(() => {
    const frame = ref.current;
    if (!frame) return undefined;
    controller.attach(frame);
    return () => controller.detach();
  }, [controller]);
  return (
    <iframe
      ref={ref}
      title={title}
      src={controller.frameSrc}
      sandbox={controller.sandbox}
      allow={controller.allow}
      referrerPolicy={controller.referrerPolicy}
      onLoad={() => controller.onLoaded()}
      style={{ border: 'none', width: '100%', height: '100%', background: controller.background }}
    />
  );
}
