import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const WHITE = 255;
const BLACK = 0;
// Neutral chroma: a grey picture.
const NO_COLOUR = 128;
const QUIET_ZONE_MODULES = 4;

/** The luma plane of a white frame with the code drawn in its middle, as large as fits with its quiet zone. */
function lumaPlane(text: string): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.9) / (modules.size + 2 * QUIET_ZONE_MODULES));
  if (scale < 2)
    throw new Error(`The text is too long to draw as a readable code (${text.length} characters)`);
  const side = modules.size * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const plane = new Uint8Array(WIDTH * HEIGHT).fill(WHITE);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y += 1) {
        const offset = (top + row * scale + y) * WIDTH + left + col * scale;
        plane.fill(BLACK, offset, offset + scale);
      }
    }
  }
  return plane;
}

function y4m(luma: Uint8Array): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, NO_COLOUR);
  return Buffer.concat([header, Buffer.from(luma), chroma]);
}

/**
 * A one-frame 4:2:0 Y4M video of the code, for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`), which loops it for as long as the camera runs.
 */
export function qrCodeY4m(text: string): Buffer {
  return y4m(lumaPlane(text));
}

/** A white frame with no code in it. */
export function blankY4m(): Buffer {
  return y4m(new Uint8Array(WIDTH * HEIGHT).fill(WHITE));
}
