// The demo server: what it serves, what it refuses, and where it listens.
import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addressOf, runServer, startDemoServer, startFolderServer, type RunningServer } from './demo-server.js';
import { repoRoot } from './pages.js';

interface Answer {
  status: number;
  type: string | undefined;
  location: string | undefined;
  body: string;
}

/** A request with the path sent exactly as written: no client-side clean-up of ".." or escapes. */
function fetchRaw(port: number, path: string, method = 'GET'): Promise<Answer> {
  // Resolves for any HTTP status, including 404 and 500, and does so after the body has ended, so
  // callers can compare whole bodies.
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, method }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += String(chunk)));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], location: res.headers.location, body }),
      );
    });
    // A connection that fails before an answer arrives, for example one that is refused, rejects
    // the promise. Tests that expect this go through outcome instead.
    req.on('error', reject);
    req.end();
  });
}

/** The answer, or "closed" when the connection ended before a whole answer came. */
function outcome(port: number, path: string): Promise<Answer | 'closed'> {
  // Turning the rejection into a value lets a whole batch be awaited with Promise.all, which would
  // otherwise fail at the first dropped connection.
  return fetchRaw(port, path).catch(() => 'closed' as const);
}

test.describe('the demo server', () => {
  let server: RunningServer & { port: number };
  test.beforeAll(async () => {
    server = await startDemoServer();
  });
  test.afterAll(async () => {
    await server.stop();
  });

  // Pairs of path and expected content type, each becoming its own test below. The last one
  // carries a query string, which must play no part in finding the file.
  const served: [string, string][] = [
    ['/', 'text/html; charset=utf-8'],
    ['/demo/', 'text/html; charset=utf-8'],
    ['/demo/host.js', 'text/javascript; charset=utf-8'],
    ['/demo/demo.css', 'text/css; charset=utf-8'],
    ['/pages/chart.html', 'text/html; charset=utf-8'],
    ['/pages/vendor/bootstrap-grid.min.css', 'text/css; charset=utf-8'],
    ['/zodiwheel.mjs', 'text/javascript; charset=utf-8'],
    ['/pages/chart.html?reload=1', 'text/html; charset=utf-8'],
  ];
  for (const [path, type] of served) {
    test(`serves ${path} as ${type}`, async () => {
      const answer = await fetchRaw(server.port, path);
      expect([answer.status, answer.type]).toEqual([200, type]);
    });
  }

  test('the root page leads to the demo', async () => {
    // The root answers 200 with a page of its own, as the list above expects, so the way to the
    // demo is looked for in the body and not in a location header.
    const answer = await fetchRaw(server.port, '/');
    expect(answer.body).toContain('url=demo/');
  });

  test('a folder without its slash is redirected to it, so relative links work', async () => {
    // At /demo a relative link to host.js would resolve to /host.js; at /demo/ it resolves to
    // /demo/host.js, which is where the file is served.
    const answer = await fetchRaw(server.port, '/demo');
    expect([answer.status, answer.location]).toEqual([301, '/demo/']);
  });

  // These cover a missing file, parent steps written plainly, with escaped dots and with escaped
  // slashes, an escape sequence that is cut short and makes decodeURIComponent throw, and a null
  // byte, which Node's file functions reject with an error. All must end in the same plain 404.
  const refused = [
    '/nothing-here.html',
    '/../package.json',
    '/%2e%2e/package.json',
    '/pages/..%2f..%2fpackage.json',
    '/demo/%2e%2e/%2e%2e/scripts/serve.mjs',
    '/%E0%A4%A',
    '/demo%00/index.html',
  ];
  for (const path of refused) {
    test(`answers ${path} with 404`, async () => {
      const answer = await fetchRaw(server.port, path);
      expect(answer.status).toBe(404);
      // Checks the body as well as the status: package.json has a "name" key, so its content would
      // give itself away here.
      expect(answer.body).not.toContain('"name"');
    });
  }

  test('takes only GET and HEAD', async () => {
    expect((await fetchRaw(server.port, '/demo/', 'POST')).status).toBe(405);
    // HEAD has to give the status that GET gives for the same path, but with no body.
    const head = await fetchRaw(server.port, '/demo/', 'HEAD');
    expect([head.status, head.body]).toEqual([200, '']);
  });
});

test.describe('the port', () => {
  let blocker: Server;
  let busyPort = 0;
  test.beforeAll(async () => {
    blocker = createServer();
    // Port 0 asks the system for any free port. The blocker then holds it for the whole block,
    // which is what makes busyPort busy.
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const address = blocker.address();
    // The type of address() also allows a string or null, hence the check; a server listening on
    // TCP reports an object with the port.
    busyPort = typeof address === 'object' && address ? address.port : 0;
  });
  test.afterAll(async () => {
    await new Promise((resolve) => blocker.close(resolve));
  });

  test('PORT names the port', async () => {
    // A port that was free a moment ago: take one, free it, ask for it.
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const address = probe.address();
    const wanted = typeof address === 'object' && address ? address.port : 0;
    // Closing must have finished before the server starts, or the server would find its wanted
    // port still taken.
    await new Promise((resolve) => probe.close(resolve));
    const server = runServer({ PORT: String(wanted) });
    // The stop sits in finally so that a failed expectation does not leave a server process
    // running behind the tests.
    try {
      expect((await addressOf(server)).port).toBe(wanted);
    } finally {
      await server.stop();
    }
  });

  test('a busy port gives way to a free one, and says so', async () => {
    const server = runServer({ PORT: String(busyPort) });
    try {
      const { port } = await addressOf(server);
      // Three things are checked together: another port was chosen, the message names both the
      // busy port and the new one, and the new port really answers.
      expect(port).not.toBe(busyPort);
      expect(server.output()).toContain(`port ${busyPort} is in use; serving on ${port} instead`);
      expect((await fetchRaw(port, '/demo/')).status).toBe(200);
    } finally {
      await server.stop();
    }
  });

  test('a PORT that is not a port number stops the server with a message', async () => {
    // The value is chosen because a lenient parse would accept it: parseInt reads "80a" as 80.
    const server = runServer({ PORT: '80a' });
    // This server is expected to end by itself, so the test waits for its exit instead of asking
    // for an address. The code would be null if a signal had ended the process, and that fails the
    // check for 1 as well.
    const code = await new Promise<number | null>((resolve) => server.child.once('exit', (c) => resolve(c)));
    expect(code).toBe(1);
    expect(server.output()).toContain('PORT must be a whole number from 0 to 65535, not "80a"');
  });
});

test.describe('files that cannot be read', () => {
  let root: string;
  let server: RunningServer & { port: number };
  test.beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'zodiwheel-serve-'));
    writeFileSync(join(root, 'page.html'), '<p>here</p>');
    // The target is relative to the link's own folder, so the link points at itself and following
    // it fails with a loop error.
    symlinkSync('loop.js', join(root, 'loop.js'));
    // Creating a link does not need its target to exist; gone.js is never written, so following
    // this one finds nothing.
    symlinkSync('gone.js', join(root, 'dangling.js'));
    // Node's fs module has no call for making a named pipe, so the system's mkfifo command is used
    // and must be available. An ordinary open for reading would wait until something writes to the
    // pipe, and here nothing does.
    execFileSync('mkfifo', [join(root, 'pipe.js')]);
    server = await startFolderServer(root);
  });
  test.afterAll(async () => {
    // The server is stopped before its folder is deleted, so it never serves from a folder that is
    // vanishing.
    await server.stop();
    rmSync(root, { recursive: true, force: true });
  });

  for (const [path, what] of [
    ['/page.html/more', 'a file taken for a folder'],
    ['/loop.js', 'a link to itself'],
    ['/dangling.js', 'a link to nothing'],
    ['/pipe.js', 'a named pipe'],
  ]) {
    test(`${what} (${path}) is not found, and the server goes on`, async () => {
      expect((await fetchRaw(server.port, path)).status).toBe(404);
      // The second request, for an ordinary file, shows that the odd path neither ended nor
      // blocked the server.
      expect(await fetchRaw(server.port, '/page.html')).toMatchObject({ status: 200, body: '<p>here</p>' });
    });
  }

  test('files that come and go while they are asked for (a build rewriting dist/) never stop the server', async () => {
    // The sizes differ on purpose: 70,000 bytes exceed 64 KiB, the default chunk of a Node file
    // stream, while 3,000 fit in one chunk. Since each version repeats a single letter, a mixed or
    // shortened body equals neither of them.
    const versions = ['a'.repeat(70_000), 'b'.repeat(3_000)];
    const flip = join(root, 'flip.js');
    let churning = true;
    // Started without await so that it runs alongside the requests. The flag is read at the start
    // of a round, so a round under way is finished before the loop ends.
    const churn = (async () => {
      for (let round = 0; churning; round++) {
        // New content arrives whole (written beside, renamed in); then the name goes, comes back as a folder, goes again.
        await writeFile(`${flip}.next`, versions[round % 2]);
        // A rename within one folder swaps the complete file in at once, so a half-written flip.js
        // is never visible. It also needs the name not to be a folder, which holds because the
        // round ends by removing it.
        await rename(`${flip}.next`, flip);
        await rm(flip);
        await mkdir(flip);
        await rm(flip, { recursive: true });
      }
    })();
    const seen = new Set<string>();
    try {
      for (let batch = 0; batch < 25; batch++) {
        // 16 requests at a time over 25 batches make 400 chances to meet the file in different
        // states.
        const answers = await Promise.all(Array.from({ length: 16 }, () => outcome(server.port, '/flip.js')));
        for (const answer of answers) {
          // A 200 is labelled with the index of the version it matches. A body that matches
          // neither gives "200 -1", which is missing from the allowed list below and fails the
          // test.
          const kind = answer === 'closed' ? 'closed' : answer.status === 200 ? `200 ${versions.indexOf(answer.body)}` : String(answer.status);
          seen.add(kind);
          expect(['closed', '200 0', '200 1', '301', '404']).toContain(kind);
        }
      }
    } finally {
      // The flag is cleared first and the loop then awaited. Without the wait it could still be
      // writing while afterAll deletes the folder.
      churning = false;
      await churn;
    }
    // The name did change under the requests.
    expect(seen.size).toBeGreaterThan(1);
    // exitCode stays null while the process runs; the request after it shows that the server also
    // still answers.
    expect(server.child.exitCode).toBeNull();
    expect(await fetchRaw(server.port, '/page.html')).toMatchObject({ status: 200, body: '<p>here</p>' });
  });
});

test.describe('a file the server may not read', () => {
  // Root reads every file, so the server runs as an unprivileged user then; its copy of the
  // server's code and the folder it serves must be readable to that user.
  const asUser = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : undefined;
  let folder: string;
  let server: RunningServer & { port: number };
  test.beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'zodiwheel-serve-'));
    // mkdtemp makes a folder that its owner alone may enter; 0755 lets the other user in to read
    // the script and the site.
    chmodSync(folder, 0o755);
    mkdirSync(join(folder, 'site'));
    copyFileSync(join(repoRoot, 'scripts', 'serve.mjs'), join(folder, 'serve.mjs'));
    writeFileSync(join(folder, 'site', 'page.html'), '<p>here</p>');
    // Mode 000 withholds reading even from the file's owner, so the test also works when the
    // server runs as the same ordinary user. Deleting the file later depends on the folder's
    // permissions, not on its own.
    writeFileSync(join(folder, 'site', 'locked.js'), 'no', { mode: 0o000 });
    server = await startFolderServer(join(folder, 'site'), join(folder, 'serve.mjs'), asUser);
  });
  test.afterAll(async () => {
    await server.stop();
    rmSync(folder, { recursive: true, force: true });
  });

  test('is answered with 500 on the first request, and the server goes on', async () => {
    // The file exists but cannot be opened, so the answer is 500 and not the 404 given for things
    // that are not there.
    expect((await fetchRaw(server.port, '/locked.js')).status).toBe(500);
    expect(await fetchRaw(server.port, '/page.html')).toMatchObject({ status: 200, body: '<p>here</p>' });
  });
});
