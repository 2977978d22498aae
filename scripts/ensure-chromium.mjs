// Browser tests need Debian's chromium on PATH; as root on Debian we install it, else we say how.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * A non-empty CHROMIUM_PATH wins and is returned as given; otherwise the first name found on PATH,
 * chromium before chromium-browser.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    // command -v is a shell builtin, hence sh; a missing name gives a non-zero status here, not an
    // exception.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return undefined;
}

if (!findChromium()) {
  // Windows has no process.getuid, so the optional call gives undefined and isRoot is false.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('chromium is missing: installing Debian packages chromium and fonts with apt-get');
    // Keeps debconf from stopping the install with a question.
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', 'chromium', 'fonts-noto-core', 'fonts-liberation', 'fonts-dejavu-core'], { stdio: 'inherit', env });
  } else {
    console.error('Browser tests need Chromium on PATH (or CHROMIUM_PATH set).');
    console.error('On Debian or Ubuntu: sudo apt-get install chromium fonts-noto-core fonts-liberation');
    process.exit(1);
  }
}
