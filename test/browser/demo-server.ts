// Runs `scripts/serve.mjs --no-build` as a child process and reads the address it prints.
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { repoRoot } from './pages.js';

export interface RunningServer {
  child: ChildProcess;
  /** Everything the server printed, stdout and stderr together. */
  output: () => string;
  stop: () => Promise<void>;
}

const ADDRESS_LINE = /zodiwheel demo: (http:\/\/127\.0\.0\.1:(\d+)\/)/;

export function runServer(env: Record<string, string>): RunningServer {
  const child = spawn(process.execPath, [join(repoRoot, 'scripts', 'serve.mjs'), '--no-build'], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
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
