// Adds a preload link for every font of a web export to its index.html, so the browser fetches the fonts
// with the page, beside the first script, rather than once that script has run; nothing is drawn before
// they are loaded. The fonts' names carry a hash of their content, known only after the export.
// Usage: node scripts/preload-fonts.js <export folder>
const fs = require('fs');
const path = require('path');

const FONT_TYPES = { '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2' };

function fontsUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return fontsUnder(full);
    return FONT_TYPES[path.extname(entry.name)] ? [full] : [];
  });
}

const out = process.argv[2];
if (!out) throw new Error('usage: node scripts/preload-fonts.js <export folder>');
const indexFile = path.join(out, 'index.html');
const html = fs.readFileSync(indexFile, 'utf8');
const fonts = fontsUnder(path.join(out, 'assets')).sort();
if (!fonts.length) throw new Error(`no fonts under ${out}/assets`);
// crossorigin: the font loader fetches fonts in CORS mode, and a preload fetched otherwise is not reused.
const links = fonts.map((file) => {
  const href = encodeURI(`/${path.relative(out, file).split(path.sep).join('/')}`);
  return `<link rel="preload" href="${href}" as="font" type="${FONT_TYPES[path.extname(file)]}" crossorigin>`;
});
if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
// Once only: a second run over the same export leaves it as it is.
const kept = html.replace(/<link rel="preload" href="[^"]*" as="font"[^>]*>\n?/g, '');
fs.writeFileSync(indexFile, kept.replace('</head>', `${links.join('\n')}\n</head>`));
console.log(`preloading ${fonts.length} fonts`);
