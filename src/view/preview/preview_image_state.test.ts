/*
 * Checks the photo preview without drawing it. The first group builds the state from route
 * arguments, sets its transform by hand and then drives it through the logic, watching which
 * updates reach the pager's region. The second group calls the zoom and pan functions directly to
 * pin their limits.
 */
import { describe, expect, it } from 'vitest';
import { PreviewImageLogic } from './preview_image_logic';
import { PreviewImageState } from './preview_image_state';
import { pan, pinch } from './zoom_transform';

/**
 * With this page a photo at scale 2 may move 187.5 sideways and 300 up or down.
 */
const page = { width: 375, height: 600 };

describe('image preview state', () => {
  it.each([
    { note: 'opens at "selected"', args: { urls: ['a', 'b', 'c'], selected: 1 }, urls: ['a', 'b', 'c'], page: 1 },
    { note: 'without "selected" opens at the first', args: { urls: ['a', 'b'] }, urls: ['a', 'b'], page: 0 },
    { note: 'a page beyond the list opens the last', args: { urls: ['a', 'b'], selected: 9 }, urls: ['a', 'b'], page: 1 },
    { note: 'without "urls" shows no page', args: {}, urls: undefined, page: 0 },
    { note: 'keeps only texts of a list from a web page', args: { urls: ['a', 3, null, 'b'], selected: '1' }, urls: ['a', 'b'], page: 0 },
  ])('$note', ({ args, urls, page }) => {
    // A `selected` of 9 with two photos is cut to index 1. The text '1' is not a number, so it
    // counts as absent and gives 0.
    const state = new PreviewImageState(args);
    expect(state.urls).toEqual(urls);
    expect(state.pageController.page).toBe(page);
  });

  it.each([
    { scale: 1, physics: true },
    { scale: 0.8, physics: true },
    { scale: 2, physics: false },
    { scale: Number.NaN, physics: false },
  ])('scale $scale: pages turn by swiping = $physics', ({ scale, physics }) => {
    const state = new PreviewImageState({ urls: ['a'] });
    state.transformationController.value = { scale, x: 0, y: 0 };
    expect(state.isPagePhysics()).toBe(physics);
  });

  it('a pinch that zooms in locks the pages, zooming back unlocks them; the pager rebuilds each time', () => {
    const logic = new PreviewImageLogic(new PreviewImageState({ urls: ['a', 'b'] }));
    const rebuilds: number[] = [];
    // Notes the scale at the moment of each update, so the list shows both how often the pager was
    // told and what it would have read.
    logic.subscribeRegion(() => rebuilds.push(logic.state.transformationController.value.scale), 'idPage');
    const start = logic.state.transformationController.value;
    // The fingers go from 100 to 200 apart, which doubles the scale. Their middle stays at (150,
    // 100), so the photo does not shift. The second pinch halves the distance and returns to 1.
    logic.pinchTo(start, [{ x: 100, y: 100 }, { x: 200, y: 100 }], [{ x: 50, y: 100 }, { x: 250, y: 100 }], page);
    logic.updatePage();
    expect(logic.state.isPagePhysics()).toBe(false);
    const zoomed = logic.state.transformationController.value;
    logic.pinchTo(zoomed, [{ x: 50, y: 100 }, { x: 250, y: 100 }], [{ x: 100, y: 100 }, { x: 200, y: 100 }], page);
    logic.updatePage();
    expect(logic.state.isPagePhysics()).toBe(true);
    // `pinchTo` and `updatePage` each update the region once, hence two entries per pinch.
    expect(rebuilds).toEqual([2, 2, 1, 1]);
  });

  it('turning pages stays within the list', () => {
    const logic = new PreviewImageLogic(new PreviewImageState({ urls: ['a', 'b'] }));
    // Two photos make index 1 the last, so 5 ends at 1 and -1 ends at 0.
    logic.showPage(5);
    expect(logic.state.pageController.page).toBe(1);
    logic.showPage(-1);
    expect(logic.state.pageController.page).toBe(0);
  });
});

describe('zoom and pan', () => {
  it.each([
    { note: 'a zoomed photo pans up to its enlarged edge and no further', scale: 2, dx: 500, dy: -40, x: 187.5, y: -40 },
    { note: 'a photo at 1 does not pan', scale: 1, dx: 80, dy: 30, x: 0, y: 0 },
    { note: 'a photo zoomed out stays centred', scale: 0.8, dx: -80, dy: 30, x: 0, y: 0 },
  ])('$note', ({ scale, dx, dy, x, y }) => {
    // `toEqual` tells 0 from -0. Clamping -80 to a limit of 0 yields -0, and the `+ 0` in
    // `clampToPage` turns it into the plain 0 expected here.
    expect(pan({ scale, x: 0, y: 0 }, dx, dy, page)).toEqual({ scale, x, y });
  });

  it('a pinch keeps to the zoom limits', () => {
    // From 10 to 375 apart would be 37.5 times the size, cut to 2.5; the reverse falls far below
    // 0.8 and is raised to it.
    const wide = pinch({ scale: 1, x: 0, y: 0 }, [{ x: 180, y: 300 }, { x: 190, y: 300 }], [{ x: 0, y: 300 }, { x: 375, y: 300 }], page);
    const narrow = pinch({ scale: 1, x: 0, y: 0 }, [{ x: 0, y: 300 }, { x: 375, y: 300 }], [{ x: 180, y: 300 }, { x: 190, y: 300 }], page);
    expect([wide.scale, narrow.scale]).toEqual([2.5, 0.8]);
  });
});
