// The demo server: what it serves, what it refuses, and where it listens.
import { expect, test } from '@playwright/test';
import { request as httpRequest } from 'node:http';
import { createServer, type Server } from 'node:net';
import { addressOf, runServer, startDemoServer, type RunningServer } from './demo-server.js';

interface Answer {
  status: number;
  type: string | undefined;
  location: string | undefined;
  body: string;
}

/** A request with the path sent exactly as written: no client-side clean-up of ".." or escapes. */
function fetchRaw(port: number, path: string, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, method }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += String(chunk)));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], location: res.headers.location, body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

test.describe('the demo server', () => {
  let server: RunningServer & { port: number };
  test.beforeAll(async () => {
    server = await startDemoServer();
  });
  test.afterAll(async () => {
    await server.stop();
  });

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
    const answer = await fetchRaw(server.port, '/');
    expect(answer.body).toContain('url=demo/');
  });

  test('a folder without its slash is redirected to it, so relative links work', async () => {
    const answer = await fetchRaw(server.port, '/demo');
    expect([answer.status, answer.location]).toEqual([301, '/demo/']);
  });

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
      expect(answer.body).not.toContain('"name"');
    });
  }

  test('takes only GET and HEAD', async () => {
    expect((await fetchRaw(server.port, '/demo/', 'POST')).status).toBe(405);
    const head = await fetchRaw(server.port, '/demo/', 'HEAD');
    expect([head.status, head.body]).toEqual([200, '']);
  });
});

test.describe('the port', () => {
  let blocker: Server;
  let busyPort = 0;
  test.beforeAll(async () => {
    blocker = createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const address = blocker.address();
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
    await new Promise((resolve) => probe.close(resolve));
    const server = runServer({ PORT: String(wanted) });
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
      expect(port).not.toBe(busyPort);
      expect(server.output()).toContain(`port ${busyPort} is in use; serving on ${port} instead`);
      expect((await fetchRaw(port, '/demo/')).status).toBe(200);
    } finally {
      await server.stop();
    }
  });

  test('a PORT that is not a port number stops the server with a message', async () => {
    const server = runServer({ PORT: '80a' });
    const code = await new Promise<number | null>((resolve) => server.child.once('exit', (c) => resolve(c)));
    expect(code).toBe(1);
    expect(server.output()).toContain('PORT must be a whole number from 0 to 65535, not "80a"');
  });
});
