/*
 * Downloads a picture by fetch instead of giving the address straight to an img, so that progress
 * can be counted as the bytes arrive. The effect starts one download per url and moves the state
 * from loading to done or failed, and the render draws a ring, the picture or an error sign
 * accordingly. The finished bytes are shown through an object URL, which the effect's cleanup
 * releases.
 */
import { useEffect, useState } from 'react';
import { Utils } from '../../utilis/utils';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { ensureKitStyles } from '../../widget/kit-styles';

ensureKitStyles();

type Load = { kind: 'loading'; loaded: number; total: number | null } | { kind: 'done'; url: string } | { kind: 'failed' };

const errorOutline =
  'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z';

/** Reads a picture with its progress: bytes loaded, and the total when the answer gives one. */
async function fetchPicture(url: string, onProgress: (loaded: number, total: number | null) => void, signal: AbortSignal): Promise<Blob> {
  // The signal covers the body as well as the request, so aborting also ends a read in the loop
  // below. No cookies are sent.
  const res = await fetch(url, { signal, credentials: 'omit' });
  if (!res.ok) throw new Error(`picture answered ${res.status}`);
  // A missing header becomes 0 and a malformed one NaN; both end as a null total, meaning the size
  // is unknown.
  const length = Number(res.headers.get('Content-Length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  // Without a readable stream the blob is returned whole and no progress is reported.
  if (!res.body) return res.blob();
  const reader = res.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress(loaded, total);
  }
  return new Blob(chunks, { type: res.headers.get('Content-Type') ?? '' });
}

/** The banner picture scaled to the box's width, with a progress ring while it loads and an error sign when it cannot. */
export function NetworkPicture({ url }: { url: string }) {
  const scale = useScreenScale();
  const [load, setLoad] = useState<Load>({ kind: 'loading', loaded: 0, total: null });

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    // Back to the empty ring when url changes, so the previous picture does not linger.
    setLoad({ kind: 'loading', loaded: 0, total: null });
    fetchPicture(url, (loaded, total) => setLoad({ kind: 'loading', loaded, total }), abort.signal).then(
      (blob) => {
        objectUrl = URL.createObjectURL(blob);
        setLoad({ kind: 'done', url: objectUrl });
      },
      () => {
        // An abort also rejects, but it comes from the cleanup and is not a failed load.
        if (!abort.signal.aborted) setLoad({ kind: 'failed' });
      },
    );
    return () => {
      abort.abort();
      // An object URL keeps its blob in memory until it is revoked.
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  if (load.kind === 'done') {
    // Bytes that arrive but cannot be decoded as an image end in the error sign too.
    return <img src={load.url} alt="" draggable={false} onError={() => setLoad({ kind: 'failed' })} style={{ width: '100%', height: 'auto', display: 'block', userSelect: 'none' }} />;
  }
  if (load.kind === 'failed') {
    const size = scale.scaled(40);
    return (
      <svg role="img" aria-label={Utils.localStr('ImageLoadFailed')} width={size} height={size} viewBox="0 0 24 24">
        <path d={errorOutline} fill="#fff" />
      </svg>
    );
  }
  // Capped at 1 because a compressed answer can unpack to more bytes than its Content-Length:
  // 1,200 of 1,000 shows as full.
  const fraction = load.total ? Math.min(1, load.loaded / load.total) : null;
  const r = 18;
  // About 113.1. The ring is one dash of this length, shifted back by the part not yet loaded: at
  // half, the offset is about 56.5. With no known total a fixed quarter arc spins instead.
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      role="progressbar"
      aria-label={Utils.localStr('Loading')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={fraction === null ? undefined : Math.round(fraction * 100)}
      width={40}
      height={40}
      viewBox="0 0 40 40"
      style={fraction === null ? { animation: 'qv-spin 1s linear infinite' } : undefined}
    >
      <circle cx={20} cy={20} r={r} fill="none" stroke="rgba(255,255,255,0.2)" strokeWidth={4} />
      <circle
        cx={20}
        cy={20}
        r={r}
        fill="none"
        stroke="#fff"
        strokeWidth={4}
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - (fraction ?? 0.25))}
        transform="rotate(-90 20 20)"
      />
    </svg>
  );
}
