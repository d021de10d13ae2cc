/*
 * Runs one shared set of upload checks against both ways of adding a file to a form. Each run
 * supplies a reader that turns the value given to the form back into name, type and bytes.
 */
import { expect } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { appendFilePart as appendDevicePart } from '../uploadFilePart.native';
import { appendFilePart as appendBrowserPart } from '../uploadFilePart';
import { describeUploadFilePart } from './uploadFilePartContract';

describeUploadFilePart('the browser', appendBrowserPart, async (value, fileName) => {
  const blob = value as Blob;
  return {
    name: fileName ?? '',
    type: blob.type,
    bytes: new Uint8Array(await blob.arrayBuffer()),
  };
});

// The name comes from the part itself, since the device's append passes the form no separate file
// name.
describeUploadFilePart('the device', appendDevicePart, async (value, _fileName, fileSystem) => {
  const part = value as { uri: string; name: string; type: string };
  // The device streams from the URI: it must name the file in the documents directory.
  expect(part.uri.startsWith(fileSystem.toUri(''))).toBe(true);
  return {
    name: part.name,
    type: part.type,
    bytes: new Uint8Array(readFileSync(fileURLToPath(part.uri))),
  };
});
