// The order number as a QR code, so that a courier's or the seller's scanner reads it off the
// packing slip. qrcode-generator is plain JavaScript (no canvas, no native code): it runs the
// same on Hermes and in the browser.
import makeQrCode from 'qrcode-generator';

/** Dark modules row by row, without the quiet zone around the symbol. */
export type QrMatrix = boolean[][];

// The library writes each character's low byte; hand it the UTF-8 bytes as such characters.
function utf8Bytes(text: string): string {
  let escaped: string;
  try {
    escaped = encodeURIComponent(text);
  } catch {
    // A lone surrogate has no UTF-8 form; its code unit goes as it is.
    return text;
  }
  return escaped.replace(/%([0-9A-F]{2})/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

/** The smallest symbol that holds `text` in bytes, with medium error correction (15 %). */
export function qrMatrix(text: string): QrMatrix {
  const code = makeQrCode(0, 'M');
  // UTF-8, so that a number with letters beyond ASCII still reads back the same.
  // eslint-disable-next-line house/no-ui-literal -- the library's name for the byte mode
  code.addData(utf8Bytes(text), 'Byte');
  code.make();
  const size = code.getModuleCount();
  return Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (_, col) => code.isDark(row, col)),
  );
}

/** Readers want four light modules on every side. */
export const QUIET_ZONE = 4;

/**
 * An SVG path of the dark modules, one unit per module, shifted by the quiet zone; the view box
 * is `0 0 n n` with n = size + 2 × QUIET_ZONE.
 */
export function qrPath(matrix: QrMatrix): string {
  let d = '';
  matrix.forEach((row, y) => {
    let x = 0;
    while (x < row.length) {
      if (!row[x]) {
        x += 1;
        continue;
      }
      // One rectangle per run of dark modules keeps the path short.
      let run = 1;
      while (row[x + run]) run += 1;
      d += `M${x + QUIET_ZONE} ${y + QUIET_ZONE}h${run}v1h-${run}z`;
      x += run;
    }
  });
  return d;
}
