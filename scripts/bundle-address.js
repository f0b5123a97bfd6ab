// Checks that a finished web build talks to the backend address it was built for: its bundle holds that
// address and no other loopback one. A transform cache shared with another build running at the same time
// was seen to hand a bundle the other build's address.
//   node scripts/bundle-address.js <build folder> <address>
const fs = require('fs');
const path = require('path');

const LOOPBACK = /\bhttps?:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d+)?/g;

/** The JavaScript files of a web export. */
function bundleFiles(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(js)) return [];
  return fs
    .readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(js, name));
}

/** What is wrong with the bundle's backend address, or '' when it holds the one it was built for. */
function addressProblem(files, address) {
  if (!files.length) return 'no bundle was written';
  const wanted = new URL(address).origin;
  const texts = files.map((file) => fs.readFileSync(file, 'utf8'));
  const others = new Set();
  for (const text of texts)
    for (const [found] of text.matchAll(LOOPBACK)) if (found !== wanted) others.add(found);
  if (others.size) return `it talks to ${[...others].join(', ')} instead of ${address}`;
  if (!texts.some((text) => text.includes(address.replace(/\/+$/, '')))) return `it does not hold ${address}`;
  return '';
}

module.exports = { addressProblem, bundleFiles };

if (require.main === module) {
  const [dir, address] = process.argv.slice(2);
  if (!dir || !address) {
    console.error('usage: node scripts/bundle-address.js <build folder> <address>');
    process.exit(2);
  }
  const files = bundleFiles(dir);
  if (!files.length) {
    console.error(`No web bundle was written to ${dir}.`);
    process.exit(1);
  }
  const problem = addressProblem(files, address);
  if (problem) {
    console.error(
      `The web build in ${dir} was made for ${address}, but ${problem}. Another build running at the same ` +
        'time may have shared its transform cache: build it again, or give each build its own TMPDIR.',
    );
    process.exit(1);
  }
}
