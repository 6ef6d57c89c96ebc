/*
 * Draws the entries of the toast store and offers one function per kind of toast. Each of them
 * goes through `show`, which adds the entry and mounts the layer on first use; from then on the
 * layer redraws through its store subscription. The store decides when an entry leaves, and the
 * styles here only animate it.
 */
import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { CustomToastWidget } from '../widget/custom_toast_widget';
import { renderLayer } from './layer_root';
import { toastFadeMs, toastStore, ToastState, type ToastEntry } from './toast_store';

const fadeKeyframes = `@keyframes toast-fade-in{from{opacity:0}to{opacity:1}}`;

/**
 * The keyframes fade an entry in when it mounts, and the transition fades it out once `leaving` is
 * set. Both last `toastFadeMs`, the delay after which the store drops the entry; a longer fade
 * would be cut off.
 */
function fadeStyle(entry: ToastEntry): CSSProperties {
  return {
    animation: `toast-fade-in ${toastFadeMs}ms ease-out`,
    opacity: entry.leaving ? 0 : 1,
    transition: `opacity ${toastFadeMs}ms ease-in`,
  };
}

const plainBox: CSSProperties = {
  position: 'fixed',
  left: '50%',
  // Centred 0.4 of the way from the screen centre to its bottom edge.
  top: '70%',
  transform: 'translate(-50%, -50%)',
  maxWidth: '80vw',
  padding: '8px 12px',
  borderRadius: 8,
  background: 'rgba(0,0,0,0.8)',
  color: '#fff',
  fontSize: 14,
  lineHeight: 1.4,
  textAlign: 'center',
  wordBreak: 'break-word',
  pointerEvents: 'none',
};

const cardColumn: CSSProperties = {
  position: 'fixed',
  inset: 'env(safe-area-inset-top) 0 env(safe-area-inset-bottom) 0',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  // Cards never block input: the tap that closes them still reaches the page.
  pointerEvents: 'none',
};

function ToastLayer() {
  // React compares snapshots by identity, so `current()` must return the same array until
  // something changes. The store meets this by replacing its array on each change.
  const entries = useSyncExternalStore(
    (onChange) => toastStore.subscribe(onChange),
    () => toastStore.current(),
  );
  const cards = entries.filter((e) => e.kind !== 'plain');
  const hasCards = cards.some((e) => !e.leaving);

  useEffect(() => {
    if (!hasCards) return;
    const closeCards = () => toastStore.dismissCards();
    // Listens in the capture phase, so a page element that stops propagation cannot keep the cards
    // open. The removal must pass the same flag to match.
    document.addEventListener('pointerdown', closeCards, true);
    return () => document.removeEventListener('pointerdown', closeCards, true);
  }, [hasCards]);

  return (
    <>
      <style>{fadeKeyframes}</style>
      {entries
        .filter((e) => e.kind === 'plain')
        .map((e) => (
          <div key={e.id} className="plain-toast" role="status" style={{ ...plainBox, ...fadeStyle(e) }}>
            {e.text}
          </div>
        ))}
      {cards.length > 0 && (
        <div style={cardColumn}>
          {cards.map((e) => (
            <div key={e.id} role="status" style={fadeStyle(e)}>
              <CustomToastWidget state={e.kind as ToastState} text={e.text} />
            </div>
          ))}
        </div>
      )}
    </>
  );
}

let mounted = false;

function show(kind: ToastEntry['kind'], text: string): void {
  // The entry goes in before the mount, so the layer's first render already finds it.
  toastStore.show(kind, text);
  if (!mounted) {
    mounted = true;
    renderLayer('toast', <ToastLayer />);
  }
}

/** A plain text toast, white on black, for 2 seconds. */
export function showToast(text: string): void {
  show('plain', text);
}

export function showToastSuccess(text: string): void {
  show(ToastState.success, text);
}

/** The usual surface of validation messages. */
export function showToastWarning(text: string): void {
  show(ToastState.warning, text);
}

export function showToastFail(text: string): void {
  show(ToastState.fail, text);
}
