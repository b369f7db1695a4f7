// The phone form's address as a QR code: a white square with the dark modules
// drawn as crisp horizontal runs, in a frame of one unit per module.
import { useMemo } from 'preact/hooks';
import { qrMatrix } from './qr-code';

export type QrImageProps = { text: string; size: number };

export function QrImage({ text, size }: QrImageProps) {
  const { size: n, runs } = useMemo(() => qrMatrix(text), [text]);
  const path = runs.map((r) => `M${r.x} ${r.y}h${r.width}v1h-${r.width}z`).join('');
  return (
    <svg
      class="qr-image"
      width={size}
      height={size}
      viewBox={`0 0 ${n} ${n}`}
      shape-rendering="crispEdges"
      aria-hidden="true"
      focusable="false"
      data-modules={n}
    >
      <rect width={n} height={n} fill="#fff" />
      <path d={path} fill="#000" />
    </svg>
  );
}
