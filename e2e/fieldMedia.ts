// Media for the field journeys: a fake camera video of an asset's QR code and small pictures to upload.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test as base } from '@playwright/test';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

let ready = false;
function prepare() {
  if (ready) return;
  ready = true;
  // The writer would fetch its wasm from a CDN; these machines read the installed copy.
  const wasm = fs.readFileSync(
    require.resolve('zxing-wasm/writer').replace(/dist\/.*$/, 'dist/writer/zxing_writer.wasm'),
  );
  prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) } as never,
  });
}

/** The QR code of a text: its modules, dark where true. */
export async function qrModules(text: string): Promise<boolean[][]> {
  prepare();
  const result = await writeBarcode(text, { format: 'QRCode' } as never);
  if (result.error) throw new Error(result.error);
  const { width, height, data } = result.symbol;
  return Array.from({ length: height }, (_, y) =>
    Array.from({ length: width }, (_, x) => data[y * width + x] === 0),
  );
}

/** A PNG of a QR code, as a photo to upload. */
export async function qrPicture(text: string): Promise<Buffer> {
  prepare();
  const result = await writeBarcode(text, { format: 'QRCode', scale: 4 } as never);
  if (!result.image) throw new Error(result.error || 'no picture');
  return Buffer.from(await result.image.arrayBuffer());
}

const W = 640;
const H = 480;

/** One y4m frame: the code black on white with a quiet zone of four modules, centred. */
async function qrFrame(text: string): Promise<Buffer> {
  const modules = await qrModules(text);
  const size = modules.length + 8;
  const scale = Math.floor((H - 40) / size);
  const left = Math.floor((W - size * scale) / 2);
  const top = Math.floor((H - size * scale) / 2);
  const luma = Buffer.alloc(W * H, 235);
  for (let y = 0; y < modules.length; y += 1)
    for (let x = 0; x < modules.length; x += 1) {
      if (!modules[y]![x]) continue;
      for (let dy = 0; dy < scale; dy += 1) {
        const row = (top + (y + 4) * scale + dy) * W + left + (x + 4) * scale;
        luma.fill(16, row, row + scale);
      }
    }
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

function writeVideo(file: string, frames: Buffer[]): string {
  const header = Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, Buffer.concat([header, ...frames]));
  return file;
}

/** A y4m video for chromium's fake camera: one code, the same frame repeated (chromium loops the file). */
export async function qrVideo(text: string, file: string): Promise<string> {
  const frame = await qrFrame(text);
  return writeVideo(file, new Array<Buffer>(10).fill(frame));
}

/**
 * A y4m video that shows several codes one after the other, each for `seconds` (at 10 frames a second),
 * as a camera moved from one asset to the next.
 */
export async function qrSequenceVideo(texts: string[], file: string, seconds: number): Promise<string> {
  const frames: Buffer[] = [];
  for (const text of texts) {
    const frame = await qrFrame(text);
    for (let i = 0; i < seconds * 10; i += 1) frames.push(frame);
  }
  return writeVideo(file, frames);
}

export const mediaDir = () => fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'tovo-field-'));

/**
 * Playwright's test whose chromium shows the page, as its camera, the video that `makeVideo` writes into
 * the folder it is given (made once per worker; chromium plays it from the start whenever the camera
 * opens, and loops it).
 */
export const testWithCamera = (makeVideo: (dir: string) => Promise<string>) =>
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  base.extend<{}, { cameraVideo: string }>({
    cameraVideo: [async ({}, use) => use(await makeVideo(mediaDir())), { scope: 'worker' }],
    launchOptions: [
      async ({ launchOptions, cameraVideo }, use) => {
        await use({
          ...launchOptions,
          args: [
            ...(launchOptions.args ?? []),
            '--use-fake-ui-for-media-stream',
            '--use-fake-device-for-media-stream',
            `--use-file-for-fake-video-capture=${cameraVideo}`,
          ],
        });
      },
      { scope: 'worker' },
    ],
  });
