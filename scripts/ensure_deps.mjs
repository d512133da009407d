// Installs what is missing before start, test and bench: the npm packages (from the lock file)
// and, with --browser, Debian's chromium and fonts-noto-cjk (so screenshots show Chinese text).
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

/**
 * `execSync` throws when the command fails, which ends the script before any later step.
 */
function run(command) {
  console.log(`> ${command}`);
  execSync(command, { stdio: 'inherit' });
}

/**
 * npm writes this marker when it installs; a lock file changed since then is newer and calls for
 * another install.
 */
function packagesCurrent() {
  const marker = 'node_modules/.package-lock.json';
  if (!existsSync(marker)) return false;
  return statSync(marker).mtimeMs >= statSync('package-lock.json').mtimeMs;
}

/**
 * `command -v` exits with an error for an unknown name, which `execSync` throws and the catch
 * turns into false.
 */
function onPath(name) {
  try {
    execSync(`command -v ${name}`, { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
}

function fontsPresent() {
  try {
    return execSync('fc-list :lang=zh family', { encoding: 'utf8' }).trim().length > 0;
  } catch {
    // Where `fc-list` cannot run, the font file's usual Debian path decides.
    return existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc');
  }
}

if (!packagesCurrent()) run('npm ci --no-audit --no-fund');

if (process.argv.includes('--browser')) {
  const missing = [];
  // A browser given by CHROMIUM_PATH makes the package unnecessary.
  if (!process.env.CHROMIUM_PATH && !onPath('chromium')) missing.push('chromium');
  if (!fontsPresent()) missing.push('fonts-noto-cjk');
  if (missing.length > 0) {
    const root = process.getuid?.() === 0;
    // Without apt-get the script can only name what is missing and stop.
    if (!onPath('apt-get')) {
      console.error(`Missing ${missing.join(' and ')}; install them (or set CHROMIUM_PATH) and run again.`);
      process.exit(1);
    }
    const sudo = root ? '' : 'sudo ';
    run(`${sudo}apt-get update -qq`);
    run(`${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`);
  }
}
