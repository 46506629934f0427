// The few rules the kit cannot say inline: visible focus, keyframes and the
// hidden-but-spoken text. Put into the document once, when the kit is first loaded.
const css = `
.qv-focus:focus-visible{outline:2px solid #ffffff;outline-offset:2px;box-shadow:0 0 0 4px #141414}
.qv-focus:focus{outline-color:#ffffff}
.qv-press:active:not(:disabled){filter:brightness(1.15)}
.qv-sr-only{position:absolute!important;width:1px;height:1px;padding:0;margin:-1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0}
@keyframes qv-spin{from{transform:rotate(0turn)}to{transform:rotate(1turn)}}
@keyframes qv-fade-in{from{opacity:0}to{opacity:1}}
@keyframes qv-slide-from-right{from{transform:translateX(3px)}to{transform:none}}
@keyframes qv-slide-from-left{from{transform:translateX(-3px)}to{transform:none}}
@keyframes qv-shimmer{from{background-position:150% 0}to{background-position:-50% 0}}
@keyframes qv-inset-in{from{transform:scale(.96)}to{transform:none}}
@keyframes qv-band-once{from{transform:translateX(0)}to{transform:translateX(100%)}}
@keyframes qv-band-sweep{0%,66.667%{transform:translateX(0)}100%{transform:translateX(100%)}}
@media (prefers-reduced-motion: reduce){.qv-motion{animation:none!important}}
[data-covered] .qv-motion{animation-play-state:paused!important}
`;

let added = false;

/** Adds the kit's style sheet to the document (once). */
export function ensureKitStyles(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  if (added || !doc) return;
  added = true;
  const style = doc.createElement('style');
  style.dataset.kit = 'qv';
  style.textContent = css;
  doc.head.appendChild(style);
}
