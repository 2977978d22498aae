// Builds the API reference in docs/api/ from the sources' doc comments with typedoc, which lives
// in tools/api-docs: it needs a TypeScript with a compiler API, which the build's does not have.
// Fails when an export has no doc comment, or a setting's doc gives no default.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tool = join(root, 'tools', 'api-docs');
const typedoc = join(tool, 'node_modules', '.bin', 'typedoc');

try {
  if (!existsSync(typedoc)) execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], { cwd: tool, stdio: 'inherit' });
  execFileSync(typedoc, ['--options', join(root, 'typedoc.json')], { cwd: root, stdio: 'inherit' });
} catch (error) {
  if (!error.status) console.error(error.message);
  process.exit(1);
}

const model = JSON.parse(readFileSync(join(root, 'docs', 'api', 'api.json'), 'utf8'));
const find = (node, name) => (node.name === name && node.children ? node : node.children?.map((child) => find(child, name)).find(Boolean));
const commentText = (reflection) => (reflection.comment?.summary ?? []).map((part) => part.text).join('');
const settings = find(model, 'Settings');
const withoutDefault = (settings?.children ?? []).filter((setting) => !/\bDefault\b/.test(commentText(setting))).map((setting) => setting.name);
if (!settings || withoutDefault.length > 0) {
  console.error(settings ? `Settings whose doc comment gives no default: ${withoutDefault.join(', ')}` : 'No Settings in the API reference.');
  process.exit(1);
}
console.log(`API reference in docs/api/index.html (${settings.children.length} settings documented).`);
