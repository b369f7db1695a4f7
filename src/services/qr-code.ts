// A text as a QR Code matrix (level M, two light modules around it), and the
// dark modules of each row as runs, so a drawing needs one rectangle per run.
import { encode } from 'uqr';

export type QrRun = { x: number; y: number; width: number };
export type QrMatrix = { size: number; runs: QrRun[] };

export const quietZone = 2;

export function darkRuns(rows: readonly (readonly boolean[])[]): QrRun[] {
  const runs: QrRun[] = [];
  rows.forEach((row, y) => {
    let start = -1;
    for (let x = 0; x <= row.length; x++) {
      const dark = x < row.length && row[x] === true;
      if (dark && start < 0) start = x;
      else if (!dark && start >= 0) {
        runs.push({ x: start, y, width: x - start });
        start = -1;
      }
    }
  });
  return runs;
}

export function qrMatrix(text: string): QrMatrix {
  const qr = encode(text, { ecc: 'M', border: quietZone, boostEcc: false });
  return { size: qr.size, runs: darkRuns(qr.data) };
}
