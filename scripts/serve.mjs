// `npm start`: builds, then serves dist/ on the loopback address so the demo can drive the pages
// in same-origin frames. `--no-build` serves what is already built.
import { execFileSync } from 'node:child_process';
import { open, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { pipeline } from 'node:stream';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
const DEFAULT_PORT = 8080;

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ts': 'text/plain; charset=utf-8',
  '.md': 'text/plain; charset=utf-8',
  '.LICENSE': 'text/plain; charset=utf-8',
};

/** The file under `root` that a request path names, or null when it names nothing there. */
export function fileFor(root, requestPath) {
  let pathname;
  try {
    pathname = decodeURIComponent(requestPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  if (pathname.includes('\0')) return null;
  const base = resolve(root);
  const target = resolve(base, `.${pathname}`);
  if (target !== base && !target.startsWith(base + sep)) return null;
  return target;
}

function send(res, status, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  res.end(text);
}

// Errors of a path that names nothing here; any other failure to read is the server's (500).
const NOT_THERE = new Set(['ENOENT', 'ENOTDIR', 'ELOOP', 'ENAMETOOLONG']);

/** The file's stats, or undefined when the path names nothing; other failures are thrown. */
async function statOf(file) {
  try {
    return await stat(file);
  } catch (error) {
    if (NOT_THERE.has(error.code)) return undefined;
    throw error;
  }
}

/**
 * Streams the opened file, exactly the length its headers announce. The file may change or go
 * while it is read (a build rewrites dist/); a short or failed read closes the connection, the
 * one honest end once the headers are out.
 */
function sendFile(req, res, handle, size, type) {
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': size,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    void handle.close();
    return;
  }
  let sent = 0;
  const stream = handle.createReadStream({ start: 0, end: size - 1 });
  stream.on('data', (chunk) => (sent += chunk.length));
  pipeline(stream, res, (error) => {
    if (error || sent < size) res.destroy();
  });
}

async function handle(root, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'Method not allowed\n', { Allow: 'GET, HEAD' });
    return;
  }
  let file = fileFor(root, req.url ?? '/');
  let stats = file && (await statOf(file));
  if (stats?.isDirectory()) {
    // Relative links inside a folder's index need the trailing slash.
    if (!req.url.split('?')[0].endsWith('/')) {
      send(res, 301, 'Moved\n', { Location: `${req.url.split('?')[0]}/` });
      return;
    }
    file = join(file, 'index.html');
    stats = await statOf(file);
  }
  // Only regular files: opening a named pipe would wait for a writer.
  if (!file || !stats?.isFile()) {
    send(res, 404, 'Not found\n');
    return;
  }
  let opened;
  try {
    opened = await open(file, 'r');
  } catch (error) {
    if (NOT_THERE.has(error.code)) {
      send(res, 404, 'Not found\n');
      return;
    }
    throw error;
  }
  // What was opened may not be what was looked at: the file can be replaced in between.
  const openedStats = await opened.stat().catch(async (error) => {
    await opened.close();
    throw error;
  });
  if (!openedStats.isFile()) {
    await opened.close();
    send(res, 404, 'Not found\n');
    return;
  }
  sendFile(req, res, opened, openedStats.size, CONTENT_TYPES[extname(file)] ?? 'application/octet-stream');
}

/** A request that fails gets a 500 answer, or a closed connection once its headers are out; the server goes on. */
function answer(root, req, res) {
  handle(root, req, res).catch(() => {
    if (res.headersSent) res.destroy();
    else send(res, 500, 'Cannot read the file\n');
  });
}

function listen(server, port) {
  return new Promise((resolveListen, rejectListen) => {
    const onError = (error) => {
      server.off('listening', onListening);
      rejectListen(error);
    };
    const onListening = () => {
      server.off('error', onError);
      resolveListen(server.address().port);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, HOST);
  });
}

/** Serves `root` on 127.0.0.1 at `port`, or at a free port when that one is taken. */
export async function startServer(root, port) {
  const server = createServer((req, res) => answer(root, req, res));
  try {
    return { server, port: await listen(server, port) };
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    return { server, port: await listen(server, 0) };
  }
}

function portFromEnvironment() {
  const text = process.env.PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return port;
}

async function main() {
  const port = portFromEnvironment();
  if (!process.argv.includes('--no-build')) {
    execFileSync(process.execPath, [join(repoRoot, 'scripts', 'build.mjs')], { stdio: 'inherit' });
  }
  const { port: actual } = await startServer(join(repoRoot, 'dist'), port);
  if (port !== 0 && actual !== port) console.log(`port ${port} is in use; serving on ${actual} instead`);
  console.log(`zodiwheel demo: http://${HOST}:${actual}/`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
