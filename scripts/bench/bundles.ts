// Prints the bytes of the Android and web exports as they ship, gzipped too, then where the bytes go: per
// package and the app's largest modules, attributed through a second, source-mapped export of each. Figures
// only; nothing here asserts a size.
//
// The shipped exports are dist-bench-android and dist-bench-web (built as CI builds them); the source-mapped
// ones dist-bench-android-map and dist-bench-web-map. Hermes writes smaller bytecode when it writes a map
// beside it, so the attribution adds up to the mapped export's size, not the shipped one's.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const ROOT = path.resolve(__dirname, '../..');
const TOP = Number(process.env.BENCH_TOP ?? 8);

/** The bundle files of one export, largest first: the web build splits off what loads beneath the splash. */
function findBundles(dir: string, ext: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith(ext))
    .map((f) => path.join(dir, f))
    .sort((a, b) => fs.statSync(b).size - fs.statSync(a).size);
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one mapping segment (base-64 VLQ). */
function decodeSegment(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = B64.indexOf(ch);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

type SourceMap = {
  sources: string[];
  mappings: string;
  x_hermes_function_offsets?: Record<string, number[]>;
};
type Segment = { column: number; source: number };

/** The mapped segments of each generated line, in order; a segment without a source is -1. */
function segmentsByLine(map: SourceMap): Segment[][] {
  let source = 0;
  return map.mappings.split(';').map((lineMappings) => {
    let column = 0;
    return lineMappings
      .split(',')
      .filter(Boolean)
      .map((seg) => {
        const [dc = 0, ds] = decodeSegment(seg);
        column += dc;
        if (ds !== undefined) source += ds;
        return { column, source: ds === undefined ? -1 : source };
      });
  });
}

type Attribution = {
  /** Bytes per source file. */
  sizes: Map<string, number>;
  /** Bytes of the file that no mapping covers: for Hermes bytecode, its own tables. */
  tables: number;
  /** Bytes inside the code that no mapping names (a function's first instructions, wrappers, comments). */
  unmapped: number;
};

/** JavaScript: each mapping owns the text up to the next mapping on its line, or the line's end. */
function attributeScript(bundle: string, map: SourceMap): Attribution {
  const text = fs.readFileSync(bundle, 'utf8');
  const lines = text.split('\n');
  const sizes = new Map<string, number>();
  let mapped = 0;
  segmentsByLine(map).forEach((segments, lineNo) => {
    const width = (lines[lineNo] ?? '').length;
    segments.forEach((seg, i) => {
      if (seg.source < 0) return;
      const bytes = Math.max(0, (segments[i + 1]?.column ?? width) - seg.column);
      const name = map.sources[seg.source] ?? '?';
      sizes.set(name, (sizes.get(name) ?? 0) + bytes);
      mapped += bytes;
    });
  });
  return { sizes, tables: 0, unmapped: Buffer.byteLength(text) - mapped };
}

/**
 * Hermes bytecode: the map's columns are offsets into the functions' instructions, which sit between the
 * file's header and tables (strings, function headers, literals, debug data). A mapping owns the
 * instructions up to the next mapping or the start of the next function; what lies past the last mapped
 * instruction is the tables', never the last module's.
 */
function attributeBytecode(bundle: string, map: SourceMap): Attribution {
  const fileBytes = fs.statSync(bundle).size;
  const segments = segmentsByLine(map).flat();
  const starts = [...(Object.values(map.x_hermes_function_offsets ?? {})[0] ?? [])].sort((a, b) => a - b);
  let nextStart = 0;
  const sizes = new Map<string, number>();
  let mapped = 0;
  let codeEnd = 0;
  segments.forEach((seg, i) => {
    while (nextStart < starts.length && starts[nextStart]! <= seg.column) nextStart += 1;
    const functionEnd = starts[nextStart] ?? seg.column;
    const end = Math.min(segments[i + 1]?.column ?? functionEnd, functionEnd);
    codeEnd = Math.max(codeEnd, end, seg.column);
    if (seg.source < 0) return;
    const bytes = Math.max(0, end - seg.column);
    const name = map.sources[seg.source] ?? '?';
    sizes.set(name, (sizes.get(name) ?? 0) + bytes);
    mapped += bytes;
  });
  return { sizes, tables: fileBytes - codeEnd, unmapped: codeEnd - mapped };
}

/** The package a source file belongs to; the app's own files and the bundler's pieces by name. */
function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [scope = '', name = ''] = source.slice(at + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  if (/^\/?(src\/|index\.ts$)/.test(source)) return 'app (src/)';
  return 'bundler runtime and polyfills';
}

const pad = (n: number, width = 9) => String(n).padStart(width);
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

function reportSizes(label: string, files: string[]): void {
  if (!files.length) {
    console.log(`bundle ${label}: not built`);
    return;
  }
  const sizes = files.map((f) => ({
    f,
    bytes: fs.statSync(f).size,
    gz: zlib.gzipSync(fs.readFileSync(f)).length,
  }));
  const bytes = sizes.reduce((n, x) => n + x.bytes, 0);
  const gz = sizes.reduce((n, x) => n + x.gz, 0);
  const where = files.length === 1 ? path.relative(ROOT, files[0]!) : `${files.length} files`;
  console.log(`bundle ${label}: ${bytes} bytes, ${gz} gzipped (${where})`);
  if (files.length > 1)
    for (const x of sizes) console.log(`  ${pad(x.bytes)}  ${x.gz} gzipped  ${path.basename(x.f)}`);
}

function reportAttribution(label: string, files: string[]): void {
  if (!files.length) {
    console.log(`bytes per package ${label}: no source-mapped export`);
    return;
  }
  const sizes = new Map<string, number>();
  let tables = 0;
  let unmapped = 0;
  let fileBytes = 0;
  for (const file of files) {
    const mapFile = [`${file}.map`, file.replace(/\.(js|hbc)$/, '.map')].find((m) => fs.existsSync(m));
    if (!mapFile) {
      console.log(`bytes per package ${label}: no source map for ${path.basename(file)}`);
      return;
    }
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap;
    const part = file.endsWith('.hbc') ? attributeBytecode(file, map) : attributeScript(file, map);
    fileBytes += fs.statSync(file).size;
    tables += part.tables;
    unmapped += part.unmapped;
    for (const [src, b] of part.sizes) sizes.set(src, (sizes.get(src) ?? 0) + b);
  }
  const packages = new Map<string, number>();
  for (const [src, b] of sizes) packages.set(packageOf(src), (packages.get(packageOf(src)) ?? 0) + b);
  const ranked = [...packages].sort((x, y) => y[1] - x[1]);
  console.log(`bytes per package ${label} (source-mapped export, ${fileBytes} bytes, ${kb(fileBytes)}):`);
  if (tables)
    console.log(`  ${pad(tables)}  the bytecode's own tables (strings, function headers, debug data)`);
  console.log(`  ${pad(unmapped)}  code no mapping names (wrappers, comments, function prologues)`);
  for (const [name, b] of ranked.slice(0, TOP)) console.log(`  ${pad(b)}  ${name}`);
  const rest = ranked.slice(TOP);
  if (rest.length) console.log(`  ${pad(rest.reduce((n, [, b]) => n + b, 0))}  ${rest.length} more packages`);
  const app = [...sizes].filter(([src]) => packageOf(src) === 'app (src/)').sort((x, y) => y[1] - x[1]);
  console.log(`  largest app modules:`);
  for (const [src, b] of app.slice(0, TOP)) console.log(`  ${pad(b)}    ${src.replace(/^\//, '')}`);
}

function main() {
  const dir = (name: string, platform: string) => path.join(ROOT, name, '_expo/static/js', platform);
  reportSizes(
    'android (Hermes bytecode, as shipped)',
    findBundles(dir('dist-bench-android', 'android'), '.hbc'),
  );
  reportSizes('web (as shipped)', findBundles(dir('dist-bench-web', 'web'), '.js'));
  reportAttribution('android', findBundles(dir('dist-bench-android-map', 'android'), '.hbc'));
  reportAttribution('web', findBundles(dir('dist-bench-web-map', 'web'), '.js'));
}

main();
