import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseImageViewModel } from './BaseImageViewModel';
import { viewModelFixture } from './viewModelFixture';
import type { ViewModelFixture } from './viewModelFixture';

let fixture: ViewModelFixture;

beforeEach(async () => {
  fixture = await viewModelFixture();
});
afterEach(() => fixture.files.cleanup());

const photo = (id: string, imageId: number | null, isNew: boolean) => ({
  id,
  imageId,
  isNew,
  format: 'jpg',
});

describe('BaseImageViewModel', () => {
  it('shows its labels', () => {
    const model = new BaseImageViewModel(fixture.individual({}), fixture.context);
    expect([model.pictureTypeLabel, model.pageIndicatorSeparatorLabel]).toEqual(['Type:', 'of']);
  });

  it('puts photos waiting for upload first, then by server id and id, newest first', () => {
    const individual = fixture.individual({
      images: [
        photo('b', 10, false),
        photo('n1', null, true),
        photo('c', 30, false),
        photo('n2', null, true),
        photo('a', 20, false),
      ],
    });
    const model = new BaseImageViewModel(individual, fixture.context);
    expect(model.images.map((image) => image.id)).toEqual(['n2', 'n1', 'c', 'a', 'b']);
    expect(model.newImages.map((image) => image.id).sort()).toEqual(['n1', 'n2']);
    expect([model.imageCount, model.newImageCount, model.hasImages]).toEqual([5, 2, true]);
  });

  it('follows later changes of the stored photos', () => {
    const { store } = fixture;
    const model = new BaseImageViewModel(fixture.individual({}), fixture.context);
    const { images, newImages } = model;
    expect([model.hasImages, images.length, newImages.length]).toEqual([false, 0, 0]);
    store.write(() => model.individual.images.push(photo('n1', null, true)));
    expect(images.map((image) => image.id)).toEqual(['n1']);
    expect(newImages.map((image) => image.id)).toEqual(['n1']);
    expect([model.imageCount, model.newImageCount]).toEqual([1, 1]);
  });
});
