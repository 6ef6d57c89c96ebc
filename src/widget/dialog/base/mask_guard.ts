import { useEffect, useRef } from 'react';

/**
 * Whether a sheet or dialog that mounted `enterMs` ago has finished moving in.
 * Until then a tap on its mask is the second of two quick taps on the opener
 * (the mask slid in under the finger): it must not close what the first one
 * just opened.
 */
export function useOpenAfter(enterMs: number): () => boolean {
  const open = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      open.current = true;
    }, enterMs);
    return () => clearTimeout(timer);
  }, [enterMs]);
  return () => open.current;
}
