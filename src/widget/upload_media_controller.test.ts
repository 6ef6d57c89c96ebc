/*
 * Checks the upload controller in two settings. The first group works on bare controllers and
 * covers comparing album selections, removing photos, merging settings and empty uploads. The
 * second runs a real upload call against a test gateway from a form opened through the navigator,
 * and leaves or keeps that form while the answer is pending. There the order matters: the form
 * must be open before its grid is looked up, and the request must have been sent before the form
 * is left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayHolders } from '../common/counted_overlay';
import { OssRepository } from '../data/oss_repository';
import { ListExt } from '../extension/list_files_ext';
import { Controller } from '../framework/controller';
import { nav as appNav, type Navigator } from '../framework/navigator';
import { registry } from '../framework/registry';
import { Asset } from '../platform/media/media_device';
import { setUpTestGateway, signedInAtFirstStore, testRoutes, toastTexts } from '../view/main/main_frame.test_support';
import { UploadMediaController } from './upload_media_controller';

// The tests open routes of their own, outside the app's table.
const nav: Navigator = appNav;

/**
 * Each call makes a new object, so two photos with the same id are equal by id only and not by
 * reference. The tests below rely on this.
 */
const photo = (id: string) => new Asset(id, new File([id], `${id}.jpg`, { type: 'image/jpeg' }));
const ids = (list: readonly Asset[]) => list.map((asset) => asset.id);

describe('UploadMediaController', () => {
  // Each row gives the next selection, the previous one, and the ids expected as added and
  // removed. In the second row `b` is in both lists, `d` and `a2` are new, and `a` and `c` are
  // gone. A null list means no new choice and changes nothing, whereas an empty one means that
  // everything was deselected.
  it.each([
    ['no new list', null, ['a', 'b'], [], []],
    ['one kept, one dropped, two new', ['b', 'd', 'a2'], ['a', 'b', 'c'], ['d', 'a2'], ['a', 'c']],
    ['the same selection in another order', ['c', 'a'], ['a', 'c'], [], []],
    ['everything deselected', [], ['a', 'b'], [], ['a', 'b']],
  ])('compares album selections by id: %s', (_name, next, previous, added, removed) => {
    const controller = new UploadMediaController();
    const nextList = next?.map(photo) ?? null;
    const previousList = previous.map(photo);
    expect(ids(controller.diffAddFile(nextList, previousList))).toEqual(added);
    expect(ids(controller.diffDelFile(nextList, previousList))).toEqual(removed);
  });

  it('removes photos by position and by id, one rebuild each call', () => {
    const controller = new UploadMediaController();
    let rebuilds = 0;
    controller.subscribeRegion(() => (rebuilds += 1));
    controller.addMedia(['a', 'b', 'c', 'd'].map(photo));
    controller.delMediaAt(1);
    expect(ids(controller.medias)).toEqual(['a', 'c', 'd']);
    // These are fresh objects, so a comparison by reference would remove nothing. The unknown `zz`
    // is passed over.
    controller.delMedias([photo('d'), photo('a'), photo('zz')]);
    expect(ids(controller.medias)).toEqual(['c']);
    controller.delMediaAt(5);
    expect(ids(controller.medias)).toEqual(['c']);
    // One adding call and three removing calls make four. The removal at position 5 is counted
    // too, although it changes no photo.
    expect(rebuilds).toBe(4);
  });

  it('keeps the addresses the screen gave when photos are removed, and replaces them with updateUrls', () => {
    const controller = new UploadMediaController({ urls: ['http://x/1.jpg', 'http://x/2.jpg'] });
    controller.addMedia([photo('a')]);
    controller.delMediaAt(0);
    expect(controller.urls).toEqual(['http://x/1.jpg', 'http://x/2.jpg']);
    // Null empties the list here, unlike in the comparison above, where it means no change.
    controller.updateUrls(null);
    expect(controller.urls).toEqual([]);
    controller.updateUrls(['http://x/3.jpg']);
    expect(controller.urls).toEqual(['http://x/3.jpg']);
  });

  it('takes a component\'s arguments: longer urls and larger max replace, other settings only fill gaps', () => {
    const onTap = () => {};
    const controller = new UploadMediaController({ spacing: 4, max: 3 });
    // The limit 2 is below the present 3 and is dropped; `spacing` is already 4 and stays;
    // `runSpacing` was unset and takes 8.
    controller.mergeSettings({ urls: ['u1', 'u2'], max: 2, spacing: 10, runSpacing: 8, isPreview: true, onTap });
    expect(controller.urls).toEqual(['u1', 'u2']);
    expect(controller.maxCount).toBe(3);
    expect(controller.settings.spacing).toBe(4);
    expect(controller.settings.runSpacing).toBe(8);
    expect(controller.settings.isPreview).toBe(true);
    expect(controller.settings.onTap).toBe(onTap);

    // One address is shorter than the two held, so they stay, while 5 exceeds 3 and replaces it.
    // `isPreview: false` cannot undo a value that is already set.
    controller.mergeSettings({ urls: ['only'], max: 5, isPreview: false });
    expect(controller.urls).toEqual(['u1', 'u2']);
    expect(controller.maxCount).toBe(5);
    expect(controller.settings.isPreview).toBe(true);
  });

  it('does nothing for an empty or absent upload list', async () => {
    const controller = new UploadMediaController();
    await controller.uploadOss([]);
    await controller.uploadOss(null);
    expect(controller.urls).toEqual([]);
  });
});

describe('an upload whose page is left before it answers', () => {
  const gateway = setUpTestGateway({ signIn: signedInAtFirstStore });
  const UPLOAD = '/app/workOrder/complaint/upload';

  /** A form whose state keeps its photo grid, as the report forms do. */
  class FormLogic extends Controller {
    /**
     * The repository is looked up when an upload starts, not when the form is built.
     */
    readonly grid = new UploadMediaController({ max: 5, autoUpload: true, upload: (files) => registry.find(OssRepository).uploadPhotos(files) });
  }

  beforeEach(() => {
    const form = { name: '/form', title: '表单', page: () => Promise.resolve({ default: () => null }), binding: () => ({ dependencies: () => registry.lazyPut(FormLogic, () => new FormLogic()) }) };
    nav.setRoutes([...testRoutes, form]);
    // Replaces the conversion of picked photos to files with small in-memory ones, so the upload
    // needs no device album.
    vi.spyOn(ListExt, 'getFiles').mockImplementation(async (list) => (list as Asset[]).map((asset) => new File([asset.id], `${asset.id}.jpg`, { type: 'image/jpeg' })));
  });

  it.each([
    ['fails while the form is open: toasted', { code: 500, success: false, msg: '上传失败' }, false, ['上传失败'], 0],
    ['fails after the form was left: nothing shown', { code: 500, success: false, msg: '上传失败' }, true, [], 0],
    ['succeeds after the form was left: no address kept', { code: 200, success: true, data: ['http://x/a.jpg'] }, true, [], 0],
    ['succeeds while the form is open: the address is kept', { code: 200, success: true, data: ['http://x/a.jpg'] }, false, [], 1],
  ])('an upload that %s', async (_, body, leave, shown, kept) => {
    // The delayed answer leaves time to check the overlay and go back while the upload is still
    // pending.
    gateway.state['overrides'] = { [`POST ${UPLOAD}`]: { times: 1, delayMs: 150, body } };
    void nav.toNamed('/form');
    await expect.poll(() => nav.current()).toBe('/form');
    // Gives pending timers and promise callbacks a turn after the route has become current, before
    // the form's state is looked up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { grid } = registry.find(FormLogic);
    const taken = photo('a');
    grid.addMedia([taken]);
    const uploading = grid.uploadOss([taken]);
    // Waits until the gateway has seen the request. Leaving earlier would test a form closed
    // before its upload was sent.
    await expect.poll(() => gateway.requests().some((r) => r.path === UPLOAD)).toBe(true);
    // One holder while the answer is pending, compared with 0 at the end, shows that the upload
    // releases the overlay whether it succeeds, fails or outlives its form.
    expect(overlayHolders()).toBe(1);
    if (leave) nav.back();
    await uploading;
    // Compared as one array, so a failing case reports toasts, overlay and address count together.
    // `grid` was taken before leaving, so it can still be read after the form is gone.
    expect([toastTexts(), overlayHolders(), grid.urls.length]).toEqual([shown, 0, kept]);
  });
});
