/*
 * Runs the sandbox file store's client against a real sandbox server on a local port, so the
 * addresses, headers and status codes come from actual HTTP exchanges. One server and one client
 * serve all the cases, and objects stay stored between them, which is why each case keeps to its
 * own paths. Cases the client could not send itself go to the server by plain fetch.
 */
import { buildSandbox, type Sandbox } from '../../../sandbox/server';

import type { PickedFile } from './FileStorage';
import { SandboxFileStorage } from './SandboxFileStorage';

// A PNG's signature and a few bytes: enough for the store to call it a picture.
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const PDF = new TextEncoder().encode('%PDF-1.4 tiny');
const HTML = new TextEncoder().encode('<script>alert(1)</script>');

describe('chat attachments against the sandbox file store', () => {
  let sandbox: Sandbox;
  let origin: string;
  // Stands in for reading a device file: the uri is just a key, and anything but "png" or "pdf"
  // yields the HTML bytes.
  const read = async (file: PickedFile) =>
    new Blob([file.uri === 'png' ? PNG : file.uri === 'pdf' ? PDF : HTML]);
  let files: SandboxFileStorage;

  beforeAll(async () => {
    sandbox = await buildSandbox({ seedDir: '/nonexistent' });
    // Port 0 lets the system choose a free port, so the real one is read back from the server's
    // address below.
    await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    const address = sandbox.app.server.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    // The undefined keeps the default fetch while the third argument replaces the file reader.
    files = new SandboxFileStorage(`${origin}/files/`, undefined, read);
  });

  afterAll(() => sandbox.app.close());

  const picked = (uri: string, name: string): PickedFile => ({ uri, name, size: null, mimeType: null });

  // The picked files carry no MIME type, so the expected type is the store's own finding; the HTML
  // page must come back as a plain download, not as something a browser would render.
  it.each([
    ['a picture', 'png', '55/files/id1_shot.png', 'image/png', 'inline'],
    ['a PDF', 'pdf', '55/docs/id2_menu.pdf', 'application/pdf', 'inline'],
    ['a page', 'html', '55/docs/id3_page.html', 'application/octet-stream', 'attachment'],
  ])('keeps %s and serves it at its download address', async (_case, uri, path, type, disposition) => {
    await files.upload(path, picked(uri, path.split('/').pop()!));
    const url = await files.downloadUrl(path);
    expect(url).toMatch(
      new RegExp(
        `^${origin}/files/o/${encodeURIComponent(path).replace(/%/g, '%')}\\?alt=media&token=[0-9a-f]{32}$`,
      ),
    );
    expect(new URL(url!).host).toBe(files.host);
    const res = await fetch(url!);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('content-disposition')).toMatch(new RegExp(`^${disposition};`));
  });

  it('refuses a second object of the same name, and answers none for an unknown one', async () => {
    await files.upload('56/docs/a.pdf', picked('pdf', 'a.pdf'));
    // The status reaches the test through the client's error text, "file store answered 409".
    await expect(files.upload('56/docs/a.pdf', picked('pdf', 'a.pdf'))).rejects.toThrow('409');
    await expect(files.downloadUrl('56/docs/b.pdf')).resolves.toBeNull();
  });

  it('gives the bytes only with the download token', async () => {
    await files.upload('57/files/p.png', picked('png', 'p.png'));
    const url = new URL((await files.downloadUrl('57/files/p.png'))!);
    url.searchParams.set('token', 'guess');
    expect((await fetch(url)).status).toBe(404);
  });

  it.each([
    ['a path out of its folder', '55%2F..%2F..%2Fetc'],
    ['no folder', '55%2Fa.png'],
    ['another folder', '55%2Fsecrets%2Fa.png'],
    ['a broken escape', '55%2Fdocs%2F%zz'],
  ])('refuses %s as an object name', async (_case, name) => {
    // Posted without the client, whose path check would refuse names such as "55/docs/%zz" before
    // any request.
    const body = new FormData();
    body.append('file', new Blob([PNG]), 'a.png');
    const res = await fetch(`${origin}/files/o/${name}`, { method: 'POST', body });
    expect(res.status).toBe(400);
  });

  it('refuses an upload over 10 MB', async () => {
    const body = new FormData();
    // 10 * 1024 * 1024 + 1 is 10,485,761 bytes, one more than 10 MB.
    body.append('file', new Blob([new Uint8Array(10 * 1024 * 1024 + 1)]), 'big.pdf');
    const res = await fetch(`${origin}/files/o/${encodeURIComponent('58/docs/big.pdf')}`, {
      method: 'POST',
      body,
    });
    expect(res.status).toBe(413);
  });

  it('refuses an object path the app would never make before sending anything', async () => {
    await expect(files.upload('55/docs/../x', picked('png', 'x'))).rejects.toThrow('Invalid object path');
  });
});
