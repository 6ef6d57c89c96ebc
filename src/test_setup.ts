import { afterAll } from 'vitest';
import { canRender, unmountLayers } from './common/layer_root';

// A toast or overlay rendered late in a file must not commit after its DOM is torn down.
afterAll(() => {
  if (canRender()) unmountLayers();
});
