/*
 * Checks where picture bytes live and when they go away, through real HTTP requests and a direct
 * look at the disk. Each in-memory test gets its own sandbox and token, so covers replaced in one
 * test do not reach the next. Replacing a cover yields the new address, which the tests then fetch
 * or turn into a file name in the uploads folder. The last test runs the same upload against a
 * database file, which has no such folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { photo, startTestSandbox, type TestClient } from '../testing/sandboxClient';
import type { Product } from '../testing/wire';

// A JPEG's first bytes, then 1 MB of picture.
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(1024 * 1024, 7)]);

/**
 * Uploads the JPEG as the product's cover and answers its new address. With a body and no method,
 * the client sends a POST. The picture is 4 + 1,048,576 bytes, well under the 5 MB limit, and its
 * first three bytes are what the server recognises as a JPEG.
 */
async function replaceCover(client: TestClient, token: string, id: number) {
  const body = new FormData();
  body.append('image', photo(JPEG, 'image/jpeg'), 'cover.jpg');
  const res = await client.api<{ product: Product }>(`seller/products/${id}/image`, {
    token,
    body,
  });
  expect(res.status).toBe(200);
  return res.body.product.image!;
}

const statusOf = async (address: string) => (await fetch(address)).status;

describe('pictures of an in-memory database', () => {
  let client: TestClient;
  let token: string;
  beforeEach(async () => {
    client = await startTestSandbox();
    token = await client.login();
  });
  afterEach(() => client.close());

  it('are kept in a temporary folder, not in memory, and served from there', async () => {
    const dir = client.sandbox.uploadsDir!;
    expect(path.dirname(dir)).toBe(os.tmpdir());
    expect(path.basename(dir)).toMatch(/^lumeko-uploads-/);
    const address = await replaceCover(client, token, 1);
    // The part after "/uploads/" is also the file's name in the folder.
    const name = address.split('/uploads/')[1];
    expect(fs.statSync(path.join(dir, name)).size).toBe(JPEG.length);
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).equals(JPEG)).toBe(true);
  });

  it('go with their folder when the sandbox closes', async () => {
    // A sandbox of its own, because afterEach closes the shared one.
    const other = await startTestSandbox();
    const dir = other.sandbox.uploadsDir!;
    // Shows the folder held files before the close, so its absence afterwards means something.
    expect(fs.readdirSync(dir).length).toBeGreaterThan(0);
    await other.close();
    expect(fs.existsSync(dir)).toBe(false);
  });

  it('a replaced cover is deleted and no longer served, the seeded one and an uploaded one alike', async () => {
    // Read before the upload, since the product then carries the new cover's address.
    const seeded = (await client.api<{ product: Product }>('seller/products/1', { token })).body
      .product.image!;
    expect(await statusOf(seeded)).toBe(200);
    const first = await replaceCover(client, token, 1);
    expect(await statusOf(seeded)).toBe(404);
    const second = await replaceCover(client, token, 1);
    expect(await statusOf(first)).toBe(404);
    expect(await statusOf(second)).toBe(200);
    // A 404 alone would not prove this: readUpload answers null as soon as the table row is gone,
    // even if the file were left behind.
    expect(fs.readdirSync(client.sandbox.uploadsDir!)).not.toContain(first.split('/uploads/')[1]);
    // The product's extra photos stay.
    const extras = (
      await client.api<{ product: Product }>('seller/products/1', { token })
    ).body.product.images.filter((a) => a !== second);
    for (const extra of extras) expect(await statusOf(extra)).toBe(200);
  });

  it('a reset of the sandbox empties the folder down to the seed', async () => {
    const uploaded = await replaceCover(client, token, 1);
    const reset = await fetch(`${client.url}/__test/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(reset.status).toBe(200);
    expect(await statusOf(uploaded)).toBe(404);
    const names = fs.readdirSync(client.sandbox.uploadsDir!);
    // Needed because every() is true for an empty list, so an emptied folder would pass the next
    // check.
    expect(names.length).toBeGreaterThan(0);
    // Uploaded names are random hex digits plus an extension, so none can start with "seed-".
    expect(names.every((n) => n.startsWith('seed-'))).toBe(true);
  });
});

describe('pictures of a database file', () => {
  it('stay in the file, with no folder of their own', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-db-test-'));
    const client = await startTestSandbox({ db: path.join(dir, 'sandbox.db') });
    try {
      expect(client.sandbox.uploadsDir).toBeNull();
      const token = await client.login();
      const address = await replaceCover(client, token, 1);
      expect(await statusOf(address)).toBe(200);
    } finally {
      // Closed before its folder is removed, as the open database file lies inside; finally does
      // both even when an expectation fails.
      await client.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
