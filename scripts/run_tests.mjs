// `npm test`: the type check and the lint run beside the unit tests (each is one process, and the
// unit tests leave room for them), then the browser tests. The checks' output is held until they
// end, so it does not run through the unit tests' report. The first failure fails the run, after
// the steps already under way have ended.
import { spawn } from 'node:child_process';

function run(script, { quiet = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], {
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    if (quiet) {
      child.stdout.on('data', (chunk) => {
        output += chunk;
      });
      child.stderr.on('data', (chunk) => {
        output += chunk;
      });
    }
    child.on('close', (code) => resolve({ script, ok: code === 0, output }));
  });
}

function report({ script, ok, output }) {
  console.log(`\n> ${script}: ${ok ? 'passed' : 'FAILED'}`);
  if (output.trim().length > 0) console.log(output.trimEnd());
  return ok;
}

const checks = Promise.all([run('typecheck', { quiet: true }), run('lint', { quiet: true })]);
const unit = await run('test:unit');
const checked = (await checks).map(report).every(Boolean);
if (!checked || !unit.ok) process.exit(1);
const browser = await run('test:e2e');
process.exit(browser.ok ? 0 : 1);
