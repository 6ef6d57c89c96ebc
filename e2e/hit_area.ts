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
