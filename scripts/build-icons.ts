/* Builds src/assets/icons/icomoon.ttf and its IcoMoon selection table from @tabler/icons.
   Tabler's outline icons are strokes (width 2, round caps and joins); fonts only fill, so every stroke is
   expanded here into filled outlines. All outlines are emitted with the same winding, so the non-zero fill
   rule of TrueType merges overlapping pieces without a boolean union. */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import svgpath from 'svgpath';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import { format } from 'prettier';

/**
 * `require` gives back an untyped value, so the cast states the one call made below: SVG font text
 * in, an object holding the TTF bytes out.
 */
const svg2ttf = require('svg2ttf') as (
  svg: string,
  options?: Record<string, unknown>,
) => { buffer: Uint8Array };

const ROOT = join(__dirname, '..');
const TABLER = join(ROOT, 'node_modules/@tabler/icons');
const OUT_DIR = join(ROOT, 'src/assets/icons');

const GRID = 24;
const EM = 1024;
/**
 * Turns grid units into font units: 1024 / 24 is about 42.67, so the icon's centre at 12 lands on
 * 512.
 */
const SCALE = EM / GRID;
const HALF_WIDTH = 1; // half of tabler's stroke width 2
/**
 * Flattening happens before scaling, so 0.015 here comes to about 0.64 font units in the finished
 * glyph.
 */
const TOLERANCE = 0.015; // flattening error, in grid units
/**
 * Turns up to 35 degrees stay inside one piece and are mitred by `vertexNormals`.
 */
const CORNER = (35 * Math.PI) / 180; // sharper turns are split and joined with round caps
const CAP_STEPS = 12; // segments per half circle

type GlyphSource = { name: string; icon: string; variant?: 'outline' | 'filled'; code?: number };

// Code points that the app already relies on; the rest are handed out from U+E900 upward.
const GLYPHS: GlyphSource[] = [
  { name: 'notification', icon: 'bell', code: 0xe946 },
  { name: 'settings', icon: 'settings', code: 0xe945 },
  { name: 'upload', icon: 'cloud-upload', code: 0xe944 },
  { name: 'default', icon: 'photo', code: 0xe943 },
  { name: 'task', icon: 'clipboard-list', code: 0xe942 },
  { name: 'scanner', icon: 'scan', code: 0xe941 },
  { name: 'left-arrow', icon: 'arrow-left', code: 0xe940 },
  { name: 'right-arrow', icon: 'arrow-right', code: 0xe93f },
  { name: 'circle-check', icon: 'circle-check', code: 0xe93e },
  { name: 'Vector-converted', icon: 'circle-plus', code: 0xe93d },
  { name: 'filter', icon: 'filter', code: 0xe929 },
  { name: 'Subtract', icon: 'home' },
  { name: 'Vector', icon: 'square-plus' },
  { name: 'User', icon: 'user' },
  { name: 'close', icon: 'x' },
  { name: 'search', icon: 'search' },
  { name: 'calendar', icon: 'calendar' },
  { name: 'candle', icon: 'adjustments-horizontal' },
  { name: 'location1', icon: 'map-pin' },
  { name: 'clock-converted', icon: 'clock' },
  { name: 'timer-converted', icon: 'hourglass' },
  { name: 'call-out', icon: 'phone-outgoing' },
  { name: 'info-circle', icon: 'info-circle' },
  { name: 'call', icon: 'phone' },
  { name: 'edit', icon: 'edit' },
  { name: 'star', icon: 'star' },
  { name: 'star-filled', icon: 'star', variant: 'filled' },
  { name: 'trash', icon: 'trash' },
  { name: 'camera', icon: 'camera' },
  { name: 'email', icon: 'mail' },
  { name: 'correct', icon: 'check' },
  { name: 'document-text', icon: 'file-text' },
  { name: 'global', icon: 'world' },
  { name: 'logout', icon: 'logout' },
  { name: 'remove', icon: 'user-x' },
];

type Pt = { x: number; y: number };
type Contour = Pt[];

const sub = (a: Pt, b: Pt): Pt => ({ x: a.x - b.x, y: a.y - b.y });
const add = (a: Pt, b: Pt): Pt => ({ x: a.x + b.x, y: a.y + b.y });
const mul = (a: Pt, k: number): Pt => ({ x: a.x * k, y: a.y * k });
const dot = (a: Pt, b: Pt) => a.x * b.x + a.y * b.y;
const len = (a: Pt) => Math.hypot(a.x, a.y);
/**
 * A zero-length vector is divided by 1 and comes back as zero, so no NaN gets into the outlines.
 */
const unit = (a: Pt): Pt => mul(a, 1 / (len(a) || 1));
/**
 * The direction from a to b turned by a quarter: heading along +x gives (0, 1). `left`, `right`
 * and the caps all rely on this same side.
 */
const normal = (a: Pt, b: Pt): Pt => {
  const d = unit(sub(b, a));
  return { x: -d.y, y: d.x };
};
/**
 * Shoelace sum, with the last point joined to the first. The sign tells the winding, which
 * `orient` uses to make contours agree.
 */
const signedArea = (c: Contour) => {
  let s = 0;
  for (let i = 0; i < c.length; i++) {
    const a = c[i]!;
    const b = c[(i + 1) % c.length]!;
    s += a.x * b.y - b.x * a.y;
  }
  return s / 2;
};

/* ---- path flattening ---- */

type Polyline = { pts: Pt[]; closed: boolean };

/**
 * Returns points after p0 up to and including p3. The start is left out because the caller's
 * polyline already ends there.
 */
function cubicPoints(p0: Pt, p1: Pt, p2: Pt, p3: Pt): Pt[] {
  // Wang's bound on the number of segments for a given flatness
  const m = Math.max(len(add(sub(p0, mul(p1, 2)), p2)), len(add(sub(p1, mul(p2, 2)), p3)));
  // With m = 1 this is sqrt(0.75 / 0.015), about 7.07, so 8 segments. The cap of 64 bounds the
  // point count, and a curve that would need more is flattened more coarsely than TOLERANCE.
  const n = Math.max(1, Math.min(64, Math.ceil(Math.sqrt((0.75 * m) / TOLERANCE))));
  const out: Pt[] = [];
  for (let i = 1; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    out.push({
      x: u * u * u * p0.x + 3 * u * u * t * p1.x + 3 * u * t * t * p2.x + t * t * t * p3.x,
      y: u * u * u * p0.y + 3 * u * u * t * p1.y + 3 * u * t * t * p2.y + t * t * t * p3.y,
    });
  }
  return out;
}

/**
 * Turns path data into polylines in grid units. Making commands absolute, arcs into curves and
 * shorthands into full curves first leaves just the commands handled in the switch; another one
 * throws instead of losing part of an icon.
 */
function flatten(d: string): Polyline[] {
  const lines: Polyline[] = [];
  let current: Polyline | null = null;
  let pos: Pt = { x: 0, y: 0 };
  let start: Pt = { x: 0, y: 0 };
  // Drawing on after a close without a new M starts a fresh polyline at `pos`, which Z has put
  // back at the subpath's start.
  const push = (p: Pt) => {
    if (!current) {
      current = { pts: [pos], closed: false };
      lines.push(current);
    }
    current.pts.push(p);
    pos = p;
  };
  for (const seg of svgpath(d).abs().unarc().unshort().segments) {
    switch (seg[0]) {
      case 'M':
        pos = start = { x: seg[1], y: seg[2] };
        current = { pts: [pos], closed: false };
        lines.push(current);
        break;
      case 'L':
        push({ x: seg[1], y: seg[2] });
        break;
      case 'H':
        push({ x: seg[1], y: pos.y });
        break;
      case 'V':
        push({ x: pos.x, y: seg[1] });
        break;
      case 'C':
        // `cubicPoints` finishes before the first `push` moves `pos`, so the whole curve is
        // measured from its true start.
        cubicPoints(
          pos,
          { x: seg[1], y: seg[2] },
          { x: seg[3], y: seg[4] },
          { x: seg[5], y: seg[6] },
        ).forEach(push);
        break;
      case 'Q': {
        const c = { x: seg[1], y: seg[2] };
        const e = { x: seg[3], y: seg[4] };
        // A quadratic is raised to the equal cubic by moving 2/3 of the way from each end to the
        // control point: ends 0 and 6 with control 3 give 2 and 4.
        cubicPoints(pos, add(pos, mul(sub(c, pos), 2 / 3)), add(e, mul(sub(c, e), 2 / 3)), e).forEach(push);
        break;
      }
      case 'Z':
      case 'z':
        // The closing edge is not added as a point; the flag makes later steps wrap from the last
        // point to the first.
        if (current) current.closed = true;
        pos = start;
        current = null;
        break;
      default:
        throw new Error(`unexpected path command ${seg[0]}`);
    }
  }
  return lines.map(cleanPolyline);
}

/**
 * Gives the stroke code neighbours that differ, since a repeated point has no direction and so no
 * normal. A zero-length line shrinks to one point here and is later drawn as a dot.
 */
function cleanPolyline(line: Polyline): Polyline {
  const pts: Pt[] = [];
  for (const p of line.pts) {
    const last = pts[pts.length - 1];
    if (!last || len(sub(p, last)) > 1e-6) pts.push(p);
  }
  let closed = line.closed;
  // A path that returns to its start counts as closed even without Z, and the doubled end point
  // goes so that the wrap-around edge has a length.
  if (pts.length > 2 && len(sub(pts[0]!, pts[pts.length - 1]!)) < 1e-3) {
    pts.pop();
    closed = true;
  }
  // Two points enclose nothing: A, B, A loses its last point above and is then stroked as the open
  // line A to B.
  if (pts.length < 3) closed = false;
  return { pts, closed };
}

/* ---- stroke expansion ---- */

function circle(c: Pt, r: number): Contour {
  const out: Pt[] = [];
  for (let i = 0; i < CAP_STEPS * 2; i++) {
    const a = (i / (CAP_STEPS * 2)) * Math.PI * 2;
    out.push({ x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) });
  }
  return out;
}

// Half circle around c, from c + n*w round to c - n*w, bulging towards dir.
function cap(c: Pt, n: Pt, dir: Pt): Pt[] {
  const out: Pt[] = [];
  for (let i = 1; i < CAP_STEPS; i++) {
    const a = (i / CAP_STEPS) * Math.PI;
    out.push(add(c, add(mul(n, HALF_WIDTH * Math.cos(a)), mul(dir, HALF_WIDTH * Math.sin(a)))));
  }
  return out;
}

/**
 * Gives one offset vector per point. End points of an open line have one neighbour and take that
 * segment's normal; a lone point has none, so callers must handle it first.
 */
function vertexNormals(pts: Pt[], closed: boolean): Pt[] {
  const n = pts.length;
  return pts.map((p, i) => {
    const prev = i > 0 ? pts[i - 1] : closed ? pts[n - 1] : undefined;
    const next = i < n - 1 ? pts[i + 1] : closed ? pts[0] : undefined;
    const a = prev ? normal(prev, p) : undefined;
    const b = next ? normal(p, next) : undefined;
    if (a && b) {
      const m = unit(add(a, b));
      // Lengthening the bisector by 1 / cos(half the turn) keeps both edges a full half-width
      // away. A 30 degree turn gives 1 / cos 15, about 1.035; the floor of 0.5 limits the length
      // to 2.
      return mul(m, 1 / Math.max(0.5, dot(m, a)));
    }
    return (a ?? b)!;
  });
}

// Offset sides that run backwards mean the curve is tighter than the stroke.
function sideIsSound(pts: Pt[], side: Pt[], closed: boolean) {
  const n = closed ? pts.length : pts.length - 1;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % pts.length;
    // Compares each offset edge with the edge it came from. On an arc of radius 0.5 the inner
    // side, offset by 1, passes the centre and runs the other way, so the product is negative.
    if (dot(sub(side[j]!, side[i]!), sub(pts[j]!, pts[i]!)) <= 0) return false;
  }
  return true;
}

/**
 * Reverses the group as a whole, judged by its summed area, so a ring's hole keeps running against
 * its outer edge. Orienting the two contours one by one would fill the hole.
 */
function orient(contours: Contour[]): Contour[] {
  const area = contours.reduce((s, c) => s + signedArea(c), 0);
  return area < 0 ? contours.map((c) => [...c].reverse()) : contours;
}

/**
 * One segment with a round cap at both ends, traced along the +n side, round b, back along the -n
 * side and round a.
 */
function capsule(a: Pt, b: Pt): Contour {
  if (len(sub(b, a)) < 1e-6) return circle(a, HALF_WIDTH);
  const n = normal(a, b);
  const d = unit(sub(b, a));
  return [
    add(a, mul(n, HALF_WIDTH)),
    add(b, mul(n, HALF_WIDTH)),
    ...cap(b, n, d),
    sub(b, mul(n, HALF_WIDTH)),
    sub(a, mul(n, HALF_WIDTH)),
    ...cap(a, mul(n, -1), mul(d, -1)),
  ];
}

/**
 * Strokes a line without sharp corners, normally as one contour. The winding is not settled here;
 * `strokePolyline` orients the result.
 */
function strokeOpen(pts: Pt[]): Contour[] {
  if (pts.length === 1) return [circle(pts[0]!, HALF_WIDTH)];
  const normals = vertexNormals(pts, false);
  const left = pts.map((p, i) => add(p, mul(normals[i]!, HALF_WIDTH)));
  const right = pts.map((p, i) => sub(p, mul(normals[i]!, HALF_WIDTH)));
  if (!sideIsSound(pts, left, false) || !sideIsSound(pts, right, false)) {
    // Where a side folds back, each segment becomes its own capsule, and the overlapping round
    // ends cover the bends. `slice(1)` shifts the index, so `pts[i]` is the point before `p`.
    return pts.slice(1).map((p, i) => capsule(pts[i]!, p));
  }
  const first = pts[0]!;
  const second = pts[1]!;
  const last = pts[pts.length - 1]!;
  const beforeLast = pts[pts.length - 2]!;
  const endDir = unit(sub(last, beforeLast));
  // Points from the second point to the first, out of the line, so the start cap bulges away from
  // the stroke.
  const startDir = unit(sub(first, second));
  const endN = normal(beforeLast, last);
  const startN = normal(first, second);
  // The order makes one unbroken loop: out along the left, round the end, back along the right,
  // round the start. The start cap takes the negated normal because the reversed right side ends
  // at first - startN.
  return [
    [...left, ...cap(last, endN, endDir), ...[...right].reverse(), ...cap(first, mul(startN, -1), startDir)],
  ];
}

/**
 * Returns groups of contours; those in one group, such as a ring and its hole, must stay in the
 * same path. Smooth loops become rings, and the rest is cut at corners and stroked piece by piece.
 */
function strokePolyline(line: Polyline): Contour[][] {
  const { pts, closed } = line;
  if (pts.length === 0) return [];
  const n = pts.length;
  const turn = (i: number) => {
    const prev = pts[(i - 1 + n) % n]!;
    const next = pts[(i + 1) % n]!;
    const a = unit(sub(pts[i]!, prev));
    const b = unit(sub(next, pts[i]!));
    // Rounding can push the dot product of two unit vectors just past 1, where `acos` gives NaN;
    // the clamp prevents that.
    return Math.acos(Math.max(-1, Math.min(1, dot(a, b))));
  };
  const corners: number[] = [];
  // The ends of an open line have no turn to measure, so they are skipped; in a closed one each
  // point is tested.
  for (let i = closed ? 0 : 1; i < (closed ? n : n - 1); i++) if (turn(i) > CORNER) corners.push(i);

  if (closed && corners.length === 0) {
    const normals = vertexNormals(pts, true);
    // Which side is really outside depends on the path's direction. For a radius 10 circle whose
    // normals point inwards, `outer` has radius 9 and `inner` 11; the summed area is then negative
    // and `orient` flips both.
    const outer = pts.map((p, i) => add(p, mul(normals[i]!, HALF_WIDTH)));
    const inner = pts.map((p, i) => sub(p, mul(normals[i]!, HALF_WIDTH)));
    if (sideIsSound(pts, outer, true) && sideIsSound(pts, inner, true)) {
      return [orient([outer, [...inner].reverse()])];
    }
    // Appending the first point adds the closing segment, so the fallback goes all the way round.
    return [...pts, pts[0]!].slice(1).map((p, i) => orient([capsule(pts[i]!, p)]));
  }

  // Split at corners; the round caps of neighbouring pieces form the round join.
  let seq = pts;
  // A loop is rotated to begin at its first corner, and that corner is repeated at the end, so no
  // piece has to wrap round the array.
  if (closed) {
    const s = corners[0]!;
    seq = [...pts.slice(s), ...pts.slice(0, s + 1)];
  }
  // Cut positions refer to `seq`. With n = 8 and corners 2 and 5, `seq` runs 2 to 7, 0, 1, 2 and
  // the cuts are 0, 3 and 8, giving two pieces.
  const cuts = closed ? corners.map((c) => (c - corners[0]! + n) % n).concat(n) : [0, ...corners, n - 1];
  if (closed) cuts.unshift(0);
  const pieces: Contour[][] = [];
  // Position 0 is listed twice for a loop, and for a single point 0 and n - 1 coincide; the set
  // removes such repeats, which would make one-point pieces.
  const uniqueCuts = [...new Set(cuts)].sort((a, b) => a - b);
  for (let k = 0; k + 1 < uniqueCuts.length; k++) {
    // `slice` leaves out its end, so the + 1 keeps the corner in both neighbouring pieces, where
    // their caps meet.
    const piece = seq.slice(uniqueCuts[k], uniqueCuts[k + 1]! + 1);
    for (const c of strokeOpen(piece)) pieces.push(orient([c]));
  }
  // A single point yields one cut and so no piece; it is drawn as a dot here.
  if (pieces.length === 0) pieces.push(orient(strokeOpen(seq)));
  return pieces;
}

/* ---- glyph outlines ---- */

type Node = [string, Record<string, string>];

/**
 * Maps each icon name to its list of [tag, attributes] pairs. The cast is not checked at run time;
 * `glyphPaths` rejects missing icons and tags it cannot draw.
 */
function readNodes(variant: 'outline' | 'filled'): Record<string, Node[]> {
  return JSON.parse(readFileSync(join(TABLER, `tabler-nodes-${variant}.json`), 'utf8'));
}

/**
 * Rounds to a tenth of a font unit, so grid position 1, or 42.666..., is written as 42.7.
 */
const fmt = (v: number) => String(Math.round(v * 10) / 10);
const contourToPath = (c: Contour) =>
  'M' + c.map((p) => `${fmt(p.x * SCALE)} ${fmt(p.y * SCALE)}`).join('L') + 'Z';

/**
 * Collects a glyph's paths in font units. One source path can add both its fill and its stroke,
 * and one with fill and stroke both `none` adds nothing.
 */
function glyphPaths(source: GlyphSource, nodes: Record<string, Node[]>): string[] {
  const list = nodes[source.icon];
  if (!list) throw new Error(`tabler has no ${source.variant ?? 'outline'} icon "${source.icon}"`);
  const paths: string[] = [];
  for (const [tag, attrs] of list) {
    if (tag !== 'path' || !attrs.d) throw new Error(`${source.icon}: unsupported <${tag}>`);
    const filled = source.variant === 'filled' || (attrs.fill !== undefined && attrs.fill !== 'none');
    if (filled) paths.push(svgpath(attrs.d).abs().unarc().unshort().scale(SCALE).round(1).toString());
    if (source.variant !== 'filled' && attrs.stroke !== 'none') {
      for (const line of flatten(attrs.d)) {
        // Each group is joined into one path string, which keeps a hole together with the ring it
        // cuts.
        for (const group of strokePolyline(line)) paths.push(group.map(contourToPath).join(''));
      }
    }
  }
  return paths;
}

/**
 * Returns codes in the order of `sources`. Fixed codes are reserved before any are handed out, so
 * a free one cannot collide with a fixed code further down the list.
 */
function assignCodes(sources: GlyphSource[]): number[] {
  const taken = new Set(sources.flatMap((s) => (s.code === undefined ? [] : [s.code])));
  let next = 0xe900;
  return sources.map((s) => {
    if (s.code !== undefined) return s.code;
    // The first entry without a code gets U+E900, the next U+E901, and so on. Inserting one in the
    // middle of GLYPHS therefore shifts the codes of the uncoded entries after it.
    while (taken.has(next)) next++;
    taken.add(next);
    return next++;
  });
}

/* ---- outputs ---- */

function selectionTable(glyphs: { source: GlyphSource; code: number; paths: string[] }[]) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map(({ source, code, paths }, i) => ({
      icon: {
        paths,
        attrs: paths.map(() => ({})),
        isMulticolor: false,
        isMulticolor2: false,
        grid: GRID,
        tags: [`tabler-${source.icon}${source.variant === 'filled' ? '-filled' : ''}`],
        colorPermutations: {},
      },
      attrs: paths.map(() => ({})),
      properties: { order: i + 1, id: i, name: source.name, prevSize: 32, code },
      setIdx: 0,
      setId: 0,
      iconIdx: i,
    })),
    height: EM,
    metadata: { name: 'icomoon', licenseURL: 'https://github.com/tabler/tabler-icons/blob/main/LICENSE' },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon' },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: { prefix: 'icon-', png: true, useClassSelector: true, color: 0, bgColor: 16777215 },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
    },
  };
}

/**
 * Gathers the streamed SVG font into one string, resolved at the end of the stream; a stream error
 * rejects the promise. The descent is 1024 * 0.0625 = 64 units, matching the 6.25 per cent
 * baseline in the selection table.
 */
function buildSvgFont(glyphs: { source: GlyphSource; code: number; paths: string[] }[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const font = new SVGIcons2SVGFontStream({
      fontName: 'icomoon',
      fontHeight: EM,
      descent: EM * 0.0625,
      fixedWidth: true,
      normalize: false,
      round: 10,
    } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
    let out = '';
    // The listeners are attached before the first glyph is written, so no output or error is
    // missed.
    font.on('data', (chunk: Buffer) => (out += chunk.toString()));
    font.on('end', () => resolve(out));
    font.on('error', reject);
    for (const { source, code, paths } of glyphs) {
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${EM}" height="${EM}" viewBox="0 0 ${EM} ${EM}">` +
        paths.map((d) => `<path d="${d}"/>`).join('') +
        '</svg>';
      const stream = Readable.from([svg]) as Readable & { metadata?: unknown };
      // The font stream takes a glyph's name and character from this property, so it must be set
      // before the write.
      stream.metadata = { name: source.name, unicode: [String.fromCodePoint(code)] };
      font.write(stream);
    }
    font.end();
  });
}

/**
 * Glyphs, font and TTF are all built in memory before the first write, so an unknown icon or
 * unsupported tag stops the run with the existing output files untouched.
 */
async function main() {
  const nodes = { outline: readNodes('outline'), filled: readNodes('filled') };
  const codes = assignCodes(GLYPHS);
  // Codes are matched to sources by index, so both lists must keep the order of GLYPHS. The same
  // glyph objects feed the font and both tables, which keeps their codes in step.
  const glyphs = GLYPHS.map((source, i) => ({
    source,
    code: codes[i]!,
    paths: glyphPaths(source, nodes[source.variant ?? 'outline']),
  }));
  const svgFont = await buildSvgFont(glyphs);
  const ttf = svg2ttf(svgFont, {
    copyright: 'Glyphs from Tabler Icons, MIT licence (c) Paweł Kuna',
    ts: 0, // fixed timestamp keeps rebuilds byte-identical
  });
  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(join(OUT_DIR, 'icomoon.ttf'), Buffer.from(ttf.buffer));
  writeFileSync(
    join(OUT_DIR, 'selection.json'),
    await format(JSON.stringify(selectionTable(glyphs)), { parser: 'json', printWidth: 110 }),
  );
  // The app reads only name-to-code pairs; the full selection table (outlines included) stays out of the bundle.
  writeFileSync(
    join(OUT_DIR, 'glyph-codes.json'),
    await format(JSON.stringify(Object.fromEntries(glyphs.map((g) => [g.source.name, g.code]))), {
      parser: 'json',
      printWidth: 110,
    }),
  );
  const licence = readFileSync(join(TABLER, 'LICENSE'), 'utf8');
  writeFileSync(
    join(OUT_DIR, 'LICENSE'),
    'The glyph outlines in icomoon.ttf and selection.json are derived from Tabler Icons\n' +
      '(https://tabler.io/icons), used under the licence below.\n\n' +
      licence,
  );
  console.log(`icomoon.ttf: ${glyphs.length} glyphs`);
}

// A failed build ends with exit code 1, so a calling script can tell it from success.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
