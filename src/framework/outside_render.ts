/**
 * Work that updates other components (a controller's regions, the navigator's
 * stack, the feedback layers) must not run while React renders a component.
 * A view that starts controllers as it first renders holds that work back and
 * runs it once the render is committed, before the browser paints.
 */
let held: (() => void)[] | undefined;

/** Runs `work` now or, while `holdOutsideRenderWork` runs, once the caller releases it. */
export function outsideRender(work: () => void): void {
  if (held) held.push(work);
  else work();
}

/** Runs `run`, holding back the work it hands to `outsideRender`; returns what releases it, once. */
export function holdOutsideRenderWork(run: () => void): () => void {
  const outer = held;
  const mine: (() => void)[] = [];
  held = mine;
  try {
    run();
  } finally {
    held = outer;
  }
  return () => {
    for (const work of mine.splice(0)) work();
  };
}
