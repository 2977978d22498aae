// Lints the package as it would be published: packs the built dist/ (without building again)
// and runs publint and arethetypeswrong on the tarball; either one's errors fail the run.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const scratch = mkdtempSync(join(tmpdir(), 'zodiwheel-lint-'));
try {
  const packed = execFileSync('npm', ['pack', '--ignore-scripts', '--json', '--pack-destination', scratch], { cwd: root, encoding: 'utf8' });
  const tarball = join(scratch, JSON.parse(packed)[0].filename);
  execFileSync(bin('publint'), ['run', tarball, '--level', 'warning'], { stdio: 'inherit' });
  // The package is an ES module only, so the CommonJS resolutions are not checked.
  execFileSync(bin('attw'), [tarball, '--profile', 'esm-only', '--no-color', '--format', 'table-flipped'], { stdio: 'inherit' });
} catch (error) {
  process.exitCode = 1;
  if (!error.status) console.error(error.message);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
