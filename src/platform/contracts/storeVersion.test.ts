/*
 * Runs the version checks on the deployed web build, the iOS store and the Android store, with
 * 1.7.0 as the running version throughout. Each factory passes in a fake fetch, and answerOf turns
 * the abstract answer into a response whose body has the shape of that source.
 */
import { AppStoreVersionCheck } from '../native/AppStoreVersionCheck';
import { DeployedVersionCheck } from '../web/DeployedVersionCheck';
import { describeStoreVersionCheck } from './storeVersionContract';
import type { PublishedAnswer } from './storeVersionContract';

function answerOf(
  answer: PublishedAnswer,
  body: (version: string | null) => string,
): Promise<{ ok: boolean; text(): Promise<string>; json(): Promise<unknown> }> {
  // Rejects with a TypeError, as fetch does when the network fails.
  if ('fails' in answer) return Promise.reject(new TypeError('Network request failed'));
  const text =
    'garbled' in answer ? '<html>{"version": ' : body('version' in answer ? answer.version : null);
  // The status is ok even for a missing version or garbled text, so the check has to judge by the
  // body. Garbled text is cut-off JSON, and json() rejects on it after the fetch itself has
  // succeeded.
  return Promise.resolve({
    ok: true,
    text: async () => text,
    json: async () => JSON.parse(text) as unknown,
  });
}

describeStoreVersionCheck(
  'the deployed web build',
  (answer) =>
    new DeployedVersionCheck({
      runningVersion: '1.7.0',
      pageUrl: () => 'https://app.example/index.html',
      fetch: () =>
        answerOf(answer, (version) => JSON.stringify(version === null ? {} : { version })),
    }),
);

describeStoreVersionCheck(
  'the iOS store',
  (answer) =>
    new AppStoreVersionCheck({
      platform: 'ios',
      appId: 'com.pellivar.mobile',
      runningVersion: '1.7.0',
      fetch: () =>
        answerOf(answer, (version) =>
          JSON.stringify({
            resultCount: version === null ? 0 : 1,
            results:
              version === null
                ? []
                : [{ version, trackViewUrl: 'https://apps.apple.com/app/id1?uo=4' }],
          }),
        ),
    }),
);

describeStoreVersionCheck(
  'the Android store',
  (answer) =>
    new AppStoreVersionCheck({
      platform: 'android',
      appId: 'com.pellivar.mobile',
      runningVersion: '1.7.0',
      // Version 1.8.0 puts [[["1.8.0"]],[[[35,"15"]]]] into the page's script data; with null that
      // part is left out while the page stays otherwise the same.
      fetch: () =>
        answerOf(
          answer,
          (version) =>
            `<html><script>AF_initDataCallback({data:[null,[[["Pellivar"]],` +
            (version === null ? '' : `[[["${version}"]],[[[35,"15"]]]]`) +
            ']]});</script></html>',
        ),
    }),
);
