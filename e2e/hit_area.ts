/** What a fingertip can hit: measured by hit-testing, so padding and pseudo-elements count alike. */
import type { Locator } from 'playwright-core';

/**
 * The side of the largest square, centred on the control as drawn, whose
 * sampled points (a 5 x 5 grid) all land on the control or inside it.
 * Measured in whole pixels, up to 48.
 */
export function hitSquare(control: Locator): Promise<number> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const centreX = box.left + box.width / 2;
    const centreY = box.top + box.height / 2;
    const lands = (x: number, y: number): boolean => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit);
    };
    const steps = [-0.5, -0.25, 0, 0.25, 0.5];
    const covers = (side: number): boolean => steps.every((dx) => steps.every((dy) => lands(centreX + dx * (side - 1), centreY + dy * (side - 1))));
    let side = 0;
    while (side < 48 && covers(side + 1)) side += 1;
    return side;
  });
}

const CONTROLS = 'button, a[href], input, textarea, [role="button"], [role="radio"], [role="checkbox"], [role="switch"], [role="tab"], [role="link"], [role="option"]';

/** Every control on screen whose hit square is under `least`, as "name side". */
export async function controlsUnder(within: Locator, least: number): Promise<string[]> {
  const short: string[] = [];
  for (const control of await within.locator(CONTROLS).filter({ visible: true }).all()) {
    const onScreen = await control.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      return x >= 0 && y >= 0 && x <= innerWidth && y <= innerHeight && element.contains(document.elementFromPoint(x, y));
    });
    if (!onScreen) continue;
    const side = await hitSquare(control);
    if (side >= least) continue;
    const name = (await control.getAttribute('aria-label')) ?? (await control.innerText()).trim().slice(0, 12);
    short.push(`${name || (await control.getAttribute('class'))} ${side}`);
  }
  return short;
}
