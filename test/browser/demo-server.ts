// Runs `scripts/serve.mjs --no-build` as a child process and reads the address it prints.
import { type ChildProcess, spawn, type SpawnOptions } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { repoRoot } from './pages.js';

const SERVER_SCRIPT = join(repoRoot, 'scripts', 'serve.mjs');

export interface RunningServer {
  child: ChildProcess;
  /** Everything the server printed, stdout and stderr together. */
  output: () => string;
  stop: () => Promise<void>;
}

const ADDRESS_LINE = /zodiwheel demo: (http:\/\/127\.0\.0\.1:(\d+)\/)/;

export function runServer(env: Record<string, string>): RunningServer {
  return runNode([SERVER_SCRIPT, '--no-build'], { env: { ...process.env, ...env } });
}

/**
 * Serves `root` with the demo server's own code at a free port, printing the address line the
 * demo prints. `script` is the server's source, to run a copy; `user` runs it as that user.
 */
export function serveFolder(root: string, script = SERVER_SCRIPT, user?: { uid: number; gid: number }): RunningServer {
  const program = [
    `import { startServer } from ${JSON.stringify(pathToFileURL(script).href)};`,
    `const { port } = await startServer(${JSON.stringify(root)}, 0);`,
    "console.log(`zodiwheel demo: http://127.0.0.1:${port}/`);",
  ].join('\n');
  return runNode(['--input-type=module', '-e', program], { ...user });
}

function runNode(args: string[], options: SpawnOptions): RunningServer {
  const child = spawn(process.execPath, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
  let printed = '';
  child.stdout?.on('data', (chunk) => (printed += String(chunk)));
  child.stderr?.on('data', (chunk) => (printed += String(chunk)));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return {
    child,
    output: () => printed,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill();
      await exited;
    },
  };
}

/** Waits for the address line; fails when the server exits first or stays silent. */
export function addressOf(server: RunningServer, timeoutMs = 10_000): Promise<{ url: string; port: number }> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => finish(new Error(`no address printed: ${server.output()}`)), timeoutMs);
    const check = () => {
      const match = ADDRESS_LINE.exec(server.output());
      if (match) finish(undefined, { url: match[1], port: Number(match[2]) });
    };
    const onExit = () => finish(new Error(`server exited: ${server.output()}`));
    function finish(error?: Error, address?: { url: string; port: number }) {
      clearTimeout(timer);
      server.child.stdout?.off('data', check);
      server.child.off('exit', onExit);
      if (error) reject(error);
      else resolve(address as { url: string; port: number });
    }
    server.child.stdout?.on('data', check);
    server.child.once('exit', onExit);
    check();
  });
}

export async function startDemoServer(): Promise<RunningServer & { url: string; port: number }> {
  const server = runServer({ PORT: '0' });
  return { ...server, ...(await addressOf(server)) };
}

export async function startFolderServer(...args: Parameters<typeof serveFolder>): Promise<RunningServer & { url: string; port: number }> {
  const server = serveFolder(...args);
  return { ...server, ...(await addressOf(server)) };
}
