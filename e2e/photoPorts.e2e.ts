/*
 * Drives the app in a browser through the photo hooks it puts on globalThis.__pellivarTest, and
 * checks its camera, file chooser, re-encoder and documents folder by what comes back. A test
 * calls hooks(), which runs a small function inside the page; the pictures stay in the page, and
 * uris, sizes or an error as text are returned. One app, browser and page serve the whole suite,
 * so page errors gather across the tests and are compared with an empty list at the end of the
 * last one.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import * as path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import type { CachedPicture, PickResult } from '../src/platform';
import type { PhotoE2eHooks } from '../src/platform/web/testing/photoE2eHooks';
import { newContext, startAppUnderTest, type AppUnderTest } from './appHarness';
import { closeSuite, FAKE_CAMERA_ARGS, launchBrowser, pageErrors, screenshot } from './harness';

const fixture = readFileSync(
  path.join(import.meta.dirname, '..', 'src', 'platform', 'testing', 'fixtures', 'photo.jpg'),
);

/**
 * A mid-grey baseline JPEG of any size whose scan codes every block in two bits, so that a
 * picture too large for the browser stays a file of a few kilobytes.
 */
function greyJpeg(width: number, height: number): Buffer {
  // The length is big-endian and counts its own two bytes but not the marker, hence the 2 added:
  // the quantisation table has a body of 65 bytes and is written with length 67, as 0x00 0x43.
  const segment = (marker: number, body: number[]) => [
    0xff,
    marker,
    (body.length + 2) >> 8,
    (body.length + 2) & 0xff,
    ...body,
  ];
  // One code, "0", for DC difference category 0 (class 0) and for end-of-block (class 1).
  const oneCodeTable = (tableClass: number) =>
    segment(0xc4, [tableClass << 4, 1, ...new Array<number>(15).fill(0), 0]);
  // A partly covered 8 by 8 block counts whole: 65535 by 8 pixels give 8192 blocks, 16384 bits and
  // a scan of 2048 bytes.
  const bits = Math.ceil(width / 8) * Math.ceil(height / 8) * 2;
  // Buffer.alloc fills with zeros, and a zero bit is the single code in both tables, so the scan
  // is already encoded.
  const scan = Buffer.alloc(Math.ceil(bits / 8));
  // JPEG pads the last byte of a scan with 1 bits. One block leaves 2 bits in use, so the byte
  // becomes (1 << 6) - 1, binary 00111111.
  if (bits % 8 !== 0) scan[scan.length - 1] = (1 << (8 - (bits % 8))) - 1;
  // The tables have to stand before the scan that uses them. Width and height get two bytes each
  // in the frame header, so 65535 is the longest side that can be written.
  return Buffer.concat([
    Buffer.from([
      0xff,
      0xd8,
      ...segment(0xdb, [0, ...new Array<number>(64).fill(1)]),
      ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
      ...oneCodeTable(0),
      ...oneCodeTable(1),
      ...segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    ]),
    scan,
    Buffer.from([0xff, 0xd9]),
  ]);
}

/**
 * Runs call inside the page and resolves to its awaited result. As its source text is rebuilt
 * there, call can use its two parameters and page globals but no variable of the test around it: a
 * uri, for example, has to come in as arg. Both arg and the result must survive Playwright's
 * serialisation.
 */
function hooks<T>(
  page: Page,
  call: (photos: PhotoE2eHooks, arg: never) => T,
  arg?: unknown,
): Promise<Awaited<T>> {
  return page.evaluate(
    ([source, value]) => {
      const photos = (globalThis as unknown as { __pellivarTest: { photos: PhotoE2eHooks } })
        .__pellivarTest.photos;
      // The call travels as text: evaluate cannot carry a closure into the page.
      return (
        new Function('photos', 'arg', `return (${source})(photos, arg);`) as never as (
          photos: PhotoE2eHooks,
          arg: unknown,
        ) => T
      )(photos, value);
    },
    [call.toString(), arg] as const,
  ) as Promise<Awaited<T>>;
}

describe('photo ports in the browser', () => {
  let app: AppUnderTest;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  before(async () => {
    app = await startAppUnderTest({ presets: false, name: 'photos' });
    browser = await launchBrowser(FAKE_CAMERA_ARGS);
    const context = await newContext(browser, app.url);
    await context.grantPermissions(['camera'], { origin: app.url });
    page = await context.newPage();
    errors = pageErrors(page);
    await page.goto(app.url);
    // The hooks exist once the app's own script has set them, which may be after goto resolves; a
    // hooks() call before that would fail on undefined.
    await page.waitForFunction(() => {
      const holder = globalThis as { __pellivarTest?: { photos?: unknown } };
      return holder.__pellivarTest?.photos !== undefined;
    });
  });

  after(() => closeSuite(browser, app));

  it('captures a still, re-encodes it, files it in a documents folder and shows it', async () => {
    await hooks(page, (photos) => photos.openCamera('back'));
    const still = await hooks(page, (photos) => photos.takePicture(0.7));
    assert.match(still.uri, /^opfs:\/photo-cache\/[0-9a-f-]{36}\.jpg$/);
    assert.ok(still.width > 0 && still.height > 0);
    await hooks(page, (photos) => photos.closeCamera());
    // The front camera opens as well (the fake device answers either facing).
    await hooks(page, (photos) => photos.openCamera('front'));
    const selfie = await hooks(page, (photos) => photos.takePicture(0.7));
    assert.match(selfie.uri, /\.jpg$/);
    await hooks(page, (photos) => photos.closeCamera());

    // encode answers a failure with text instead of rejecting, so the type check below puts that
    // text in the assertion message.
    const encoded = (await hooks(
      page,
      (photos, uri: string) => photos.encode(uri, 0.7),
      still.uri,
    )) as CachedPicture | string;
    assert.equal(typeof encoded, 'object', String(encoded));
    const reencoded = encoded as CachedPicture;
    assert.match(reencoded.uri, /\.jpg$/);
    assert.deepEqual([reencoded.width, reencoded.height], [still.width, still.height]);

    const target = '42/images/0b5c1c4e-9f2d-4c36-8a57-3d1f1f0c9b11.jpg';
    await hooks(page, (photos, [uri, to]: [string, string]) => photos.moveToDocuments(uri, to), [
      reencoded.uri,
      target,
    ]);
    assert.ok((await hooks(page, (photos, to: string) => photos.documentSize(to), target)) > 0);
    assert.equal(
      await hooks(page, (photos, uri: string) => photos.cacheHolds(uri), reencoded.uri),
      false,
      'moved, not copied',
    );

    await hooks(page, (photos, to: string) => photos.show(to), target);
    const image = page.locator('[data-testid="photoProbe"] img');
    await image.waitFor({ state: 'attached' });
    // An image that failed to load also counts as complete, so naturalWidth has to be above 0 as
    // well.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="photoProbe"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    const shown = await image.evaluate((img: HTMLImageElement) => ({
      src: img.src,
      width: img.naturalWidth,
    }));
    assert.match(shown.src, /^blob:/);
    assert.equal(shown.width, still.width);
    await screenshot(page, 'photo-ports-shown');

    await hooks(page, (photos) => photos.hide());
    // A fetch of a revoked object URL rejects, which the second handler turns into false. The
    // address was read before hide(), while the image was still there.
    const loadsAfterRelease = await page.evaluate(
      (src) =>
        fetch(src).then(
          () => true,
          () => false,
        ),
      shown.src,
    );
    assert.equal(loadsAfterRelease, false, 'the object URL is revoked once the photo is hidden');
  });

  it('refuses a path that leaves the documents directory', async () => {
    // These are a climb with "..", an absolute path, a file address and another scheme. show()
    // reports the refusal in the page's error element; were it to reject, the hooks() call itself
    // would fail the test.
    for (const address of ['../escape.jpg', '/etc/passwd', 'file:///etc/passwd', 'blob:x']) {
      await hooks(page, (photos, to: string) => photos.show(to), address);
      const text = await page.getByTestId('photoProbeError').textContent();
      assert.match(text ?? '', /^UnsafePathError: /, address);
      await hooks(page, (photos) => photos.hide());
    }
  });

  it('picks pictures with the file chooser and refuses other files', async () => {
    await hooks(page, (photos) => photos.offerPicker());
    const pickWith = async (files: { name: string; mimeType: string; buffer: Buffer }[]) => {
      // The wait is set up before the click and awaited after it, since one set up later could
      // miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('pickPhotos').click();
      const opened = await chooser;
      assert.ok(opened.isMultiple());
      await opened.setFiles(files);
      // The chooser answers through a change event; wait until the pick has settled.
      await page.waitForTimeout(100);
      return hooks(page, (photos) => photos.lastPick());
    };

    // Two by two pixels: red, green, blue and white.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAAMIM/4EAAB/uBfsL2WiLAAAAAElFTkSuQmCC',
      'base64',
    );
    const picked = await pickWith([
      { name: 'front.jpg', mimeType: 'image/jpeg', buffer: fixture },
      { name: 'side.png', mimeType: 'image/png', buffer: png },
    ]);
    assert.equal(typeof picked, 'object', String(picked));
    const pictures = (picked as Extract<PickResult, { canceled: false }>).pictures;
    assert.deepEqual(
      pictures.map((picture) => [picture.fileName, picture.uri.split('.').pop()]),
      [
        ['front.jpg', 'jpg'],
        ['side.png', 'png'],
      ],
    );
    // A PNG comes out of the re-encoder as a JPEG.
    const fromPng = (await hooks(
      page,
      (photos, uri: string) => photos.encode(uri, 0.7),
      pictures[1]?.uri,
    )) as CachedPicture;
    assert.deepEqual([fromPng.uri.split('.').pop(), fromPng.width, fromPng.height], ['jpg', 2, 2]);

    const refused = await pickWith([
      { name: 'front.jpg', mimeType: 'image/jpeg', buffer: fixture },
      { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all') },
    ]);
    // One bad file refuses the whole pick, although the other is a good JPEG. The name and type of
    // the bad one both claim a JPEG, so its content has to decide.
    assert.equal(refused, 'NotAPictureError: Not a picture: "notes.jpg".');
  });

  it('fails clearly on a cut-off JPEG, one too large to decode, or a file that is no picture', async () => {
    // A JPEG large enough that Chromium draws its first half without complaint.
    const large = Buffer.from(
      await page.evaluate(async () => {
        const canvas = document.createElement('canvas');
        canvas.width = 800;
        canvas.height = 600;
        const drawing = canvas.getContext('2d') as CanvasRenderingContext2D;
        for (let index = 0; index < 2000; index += 1) {
          drawing.fillStyle = `hsl(${index % 360},70%,50%)`;
          drawing.fillRect((index * 37) % 800, (index * 53) % 600, 20, 20);
        }
        const blob = await new Promise<Blob | null>((resolve) =>
          canvas.toBlob(resolve, 'image/jpeg', 0.8),
        );
        return [...new Uint8Array(await (blob as Blob).arrayBuffer())];
      }),
    );
    // The cases fail at different stages: the half JPEG keeps its header but loses its end marker,
    // the text has no picture signature, and the PNG passes by its signature but cannot be
    // decoded.
    const cases: { name: string; bytes: Buffer; extension: string; error: RegExp }[] = [
      {
        name: 'cut-off JPEG',
        bytes: large.subarray(0, large.length / 2),
        extension: 'jpg',
        error: /^PictureEncodingError: The picture is incomplete/,
      },
      {
        // Beyond the 65500 pixels a side that the browser's JPEG decoder takes.
        name: 'JPEG of 65535 by 8 pixels',
        bytes: greyJpeg(65535, 8),
        extension: 'jpg',
        error: /^PictureEncodingError: The picture could not be read\.$/,
      },
      {
        name: 'text',
        bytes: Buffer.from('hello'),
        extension: 'jpg',
        error: /^PictureEncodingError: The file is not a picture\.$/,
      },
      {
        name: 'PNG signature over garbage',
        bytes: Buffer.concat([
          Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]),
          Buffer.alloc(64, 7),
        ]),
        extension: 'png',
        error: /^PictureEncodingError: The picture could not be read\.$/,
      },
    ];
    // The same kind of file within the decoder's limits is written again whole.
    const wide = await hooks(page, (photos, data: number[]) => photos.cacheWrite(data, 'jpg'), [
      ...greyJpeg(40000, 8),
    ]);
    // These 40000 by 8 pixels make 5000 blocks in 1250 bytes. Success here shows that greyJpeg
    // writes a readable file, so the failure at 65535 comes from the size.
    const wideOut = (await hooks(
      page,
      (photos, from: string) => photos.encode(from, 0.7),
      wide,
    )) as CachedPicture | string;
    assert.deepEqual(
      typeof wideOut === 'string' ? wideOut : [wideOut.width, wideOut.height],
      [40000, 8],
    );
    for (const { name, bytes, extension, error } of cases) {
      const uri = await hooks(
        page,
        (photos, [data, ext]: [number[], string]) => photos.cacheWrite(data, ext),
        [[...bytes], extension],
      );
      const outcome = await hooks(page, (photos, from: string) => photos.encode(from, 0.7), uri);
      // A picture returned by mistake becomes "[object Object]", which matches none of the
      // patterns, so an unexpected success fails too.
      assert.match(String(outcome), error, name);
    }
    assert.deepEqual(errors, []);
  });
});
