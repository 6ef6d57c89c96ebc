/**
 * The test app: renders one scene, chosen by `?scene=<name>` among the files
 * e2e/testapp/scenes/<name>.tsx (each default-exports a component). Anyone
 * adds a scene by adding a file. Only names of existing files can be chosen.
 */
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { applyTheme } from '../../src/base/theme';

const scenes = import.meta.glob<{ default: ComponentType }>('./scenes/*.tsx');

function sceneKey(name: string): string {
  return `./scenes/${name}.tsx`;
}

function SceneList() {
  const names = Object.keys(scenes).map((key) => key.slice('./scenes/'.length, -'.tsx'.length));
  return (
    <ul data-scene-ready="">
      {names.map((name) => (
        <li key={name}>
          <a href={`?scene=${encodeURIComponent(name)}`}>{name}</a>
        </li>
      ))}
    </ul>
  );
}

async function start(): Promise<void> {
  // Scenes are drawn in the app's own colours and sizes, as start-up installs them.
  applyTheme();
  const root = createRoot(document.getElementById('root') as HTMLElement);
  const name = new URLSearchParams(location.search).get('scene') ?? '';
  const load = Object.hasOwn(scenes, sceneKey(name)) ? scenes[sceneKey(name)] : undefined;
  if (!load) {
    root.render(<SceneList />);
    return;
  }
  const { default: Scene } = await load();
  root.render(
    <div data-scene-ready="">
      <Scene />
    </div>,
  );
}

void start();
