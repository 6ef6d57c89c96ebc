import { describe, expect, it } from 'vitest';
import { Asset } from '../platform/media/media_device';
import { UploadMediaController } from './upload_media_controller';

const photo = (id: string) => new Asset(id, new File([id], `${id}.jpg`, { type: 'image/jpeg' }));
const ids = (list: readonly Asset[]) => list.map((asset) => asset.id);

describe('UploadMediaController', () => {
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
    controller.delMedias([photo('d'), photo('a'), photo('zz')]);
    expect(ids(controller.medias)).toEqual(['c']);
    controller.delMediaAt(5);
    expect(ids(controller.medias)).toEqual(['c']);
    expect(rebuilds).toBe(4);
  });

  it('keeps the addresses the screen gave when photos are removed, and replaces them with updateUrls', () => {
    const controller = new UploadMediaController({ urls: ['http://x/1.jpg', 'http://x/2.jpg'] });
    controller.addMedia([photo('a')]);
    controller.delMediaAt(0);
    expect(controller.urls).toEqual(['http://x/1.jpg', 'http://x/2.jpg']);
    controller.updateUrls(null);
    expect(controller.urls).toEqual([]);
    controller.updateUrls(['http://x/3.jpg']);
    expect(controller.urls).toEqual(['http://x/3.jpg']);
  });

  it('takes a component\'s arguments: longer urls and larger max replace, other settings only fill gaps', () => {
    const onTap = () => {};
    const controller = new UploadMediaController({ spacing: 4, max: 3 });
    controller.mergeSettings({ urls: ['u1', 'u2'], max: 2, spacing: 10, runSpacing: 8, isPreview: true, onTap });
    expect(controller.urls).toEqual(['u1', 'u2']);
    expect(controller.maxCount).toBe(3);
    expect(controller.settings.spacing).toBe(4);
    expect(controller.settings.runSpacing).toBe(8);
    expect(controller.settings.isPreview).toBe(true);
    expect(controller.settings.onTap).toBe(onTap);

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
