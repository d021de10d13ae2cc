import { BooleanUtil, NumberUtil, StringUtil } from '../../foundation/util';
import { Page } from '../paging/Page';
import { Image } from '../records/Image';
import { asId, asObject, isoDate, mapList, text } from './wire';
import type { WireObject } from './wire';

const DEFAULT_FORMAT = 'jpeg';

/** The format becomes the photo file's extension, so only a plain word may pass. */
function imageFormat(value: unknown): string {
  const format = StringUtil.trimToDefault(value, DEFAULT_FORMAT);
  return /^[A-Za-z0-9]{1,10}$/.test(format) ? format : DEFAULT_FORMAT;
}

function typeIdOf(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

export function mapImage(entry: WireObject): Image {
  return new Image(
    asId(entry.id, 'image'),
    imageFormat(entry.format),
    typeIdOf(entry.typeId),
    isoDate(entry.takenOn),
    isoDate(entry.updatedOn),
    text(entry.description),
  );
}

export function mapImagePage(answer: unknown, requestedPage: number, pageSize: number): Page {
  const page = asObject(answer, 'image page');
  return new Page(
    BooleanUtil.toBoolean(page.hasMore),
    NumberUtil.numberOrDefault(page.total, 0),
    NumberUtil.numberOrDefault(page.currentPage, requestedPage),
    pageSize,
    mapList(page.data, mapImage, 'images'),
  );
}
