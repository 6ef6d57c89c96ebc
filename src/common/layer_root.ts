import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { outsideRender } from '../framework/outside_render';

/**
 * Each feedback layer (toasts, loading overlay, banner, sheets) renders into a
 * container of its own directly under <body>, with its own React root, so it
 * sits above every route and one layer closing never tears down another.
 */
export const layerZIndex = {
  sheet: 1900,
  loading: 2000,
  banner: 2100,
  toast: 2200,
} as const;

export type LayerName = keyof typeof layerZIndex;

const roots = new Map<LayerName, Root>();

export function canRender(): boolean {
  return typeof document !== 'undefined' && document.body !== null;
}

/** Renders `content` as the whole of the named layer; created on first use. */
export function renderLayer(name: LayerName, content: ReactNode): void {
  if (!canRender()) return;
  let root = roots.get(name);
  if (!root) {
    const container = document.createElement('div');
    container.id = `layer-${name}`;
    container.style.position = 'relative';
    container.style.zIndex = String(layerZIndex[name]);
    document.body.appendChild(container);
    root = createRoot(container);
    roots.set(name, root);
  }
  const layer = root;
  outsideRender(() => layer.render(content));
}

/** Takes every layer down at once; tests call it before their DOM goes away, so no render is left pending. */
export function unmountLayers(): void {
  for (const [name, root] of roots) {
    root.unmount();
    document.getElementById(`layer-${name}`)?.remove();
  }
  roots.clear();
}
