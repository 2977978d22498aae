// The command line as child processes, each paired run by run with a bare `node -e ""`, so
// that the machine's drift hits both; the figure is the median of the per-pair ratios.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { median } from './stats.js';

/**
 * Output is discarded and only stderr is piped, to be quoted in the error. A process killed by a
 * signal has a null status, so it throws too instead of counting as a fast run.
 */
function timeProcess(args: string[]): number {
  const start = performance.now();
  const result = spawnSync(process.execPath, args, { stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' });
  const elapsed = performance.now() - start;
  if (result.status !== 0) throw new Error(`${args.join(' ')} failed: ${result.stderr}`);
  return elapsed;
}

export interface ProcessRatio {
  ms: number;
  bareMs: number;
  ratio: number;
}

function againstBareNode(args: string[], runs: number): ProcessRatio {
  // An untimed first run, so that cold file caches don't weigh on the first pair.
  timeProcess(args);
  const pairs: Array<[number, number]> = [];
  for (let i = 0; i < runs; i++) pairs.push([timeProcess(args), timeProcess(['-e', ''])]);
  // The ratio is not ms / bareMs. Pairs of 200/100, 330/110 and 240/80 give ratios 2, 3 and 3, so
  // a median of 3, while the separate medians 240 and 100 would give 2.4.
  return { ms: median(pairs.map(([a]) => a)), bareMs: median(pairs.map(([, b]) => b)), ratio: median(pairs.map(([a, b]) => a / b)) };
}

export interface CliTimes {
  svg: ProcessRatio;
  png: ProcessRatio;
  aspects: ProcessRatio;
}

export function cliTimes(cli: string, chartFile: string, runs: number): CliTimes {
  const scratch = mkdtempSync(join(tmpdir(), 'zodiwheel-bench-'));
  try {
    const render = [cli, 'render', chartFile, '--out'];
    // Both render commands write into the scratch folder, each run to the same file as the last,
    // and the finally block removes it even when a run throws.
    return {
      svg: againstBareNode([...render, join(scratch, 'chart.svg')], runs),
      png: againstBareNode([...render, join(scratch, 'chart.png'), '--format', 'png'], runs),
      aspects: againstBareNode([cli, 'aspects', chartFile], runs),
    };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
