import { beforeAll, describe, expect, it } from 'vitest';
import { mapPagedAnswer } from '../mapping/rowMapping';
import { installTestPlatform } from '../testing/installTestPlatform';
import { ApiServiceError } from '../errors';
import { checkPageAdvanced } from './checkPageAdvanced';
import { Page } from './Page';
import { PagedResponse } from './PagedResponse';
import { getOrDefaultPageParameters } from './pageParameters';

describe('paging', () => {
  beforeAll(() => installTestPlatform());

  it.each([
    [1, 1, false, null],
    [2, 5, true, 3],
    [5, 3, false, null],
  ])('PagedResponse page %i of %i: hasMore %j, nextPage %j', (current, total, hasMore, next) => {
    const page = new PagedResponse([], current, total, 100);
    expect(page.hasMore).toBe(hasMore);
    expect(page.nextPage).toBe(next);
  });

  it.each([
    [null, 1, true],
    [null, 7, true],
    [1, 2, true],
    [1, 4, true],
    [2, 2, false],
    [3, 1, false],
    [1, Number.NaN, false],
  ])('after page %j, page %j that reports more may go on: %j', (previous, current, goesOn) => {
    const check = () => checkPageAdvanced(previous, current);
    if (goesOn) expect(check).not.toThrow();
    else expect(check).toThrow(ApiServiceError);
  });

  it.each([
    [{ content: [], last_page: 5 }],
    [{ content: [], current_page: 2 }],
    [{ content: [], current_page: null, last_page: 9 }],
  ])('a version-1 answer without both page numbers is the last page: %j', (answer) => {
    const page = mapPagedAnswer(answer, (entry) => entry.id, 100);
    expect(page.hasMore).toBe(false);
    expect(page.nextPage).toBeNull();
  });

  it.each([
    [{ current_page: 1, last_page: 1 }],
    [{ current_page: 1, last_page: 1, content: { id: 1 } }],
    [{ current_page: 1, last_page: 1, content: [3] }],
    [[{ id: 1 }]],
  ])('refuses a version-1 answer whose content is not a list of objects: %j', (answer) => {
    expect(() => mapPagedAnswer(answer, (entry) => entry.id, 100)).toThrow();
  });

  it.each([
    [false, 4, 4],
    [true, 1, 2],
  ])('Page with hasMore %j on page %i asks next for %i', (hasMore, current, next) => {
    expect(new Page(hasMore, 10, current, 100, []).nextPage).toBe(next);
  });

  it.each([
    [[0, 0], { page: 1, limit: 1 }],
    [[-3, 250], { page: 1, limit: 250 }],
    [[undefined, undefined], { page: 1, limit: 100 }],
    [['x', 'y'], { page: 1, limit: 100 }],
    [['3', '20'], { page: 3, limit: 20 }],
  ])('page rule %j gives %j', ([page, limit], expected) => {
    expect(getOrDefaultPageParameters(page, limit)).toEqual(expected);
  });
});
