import React, { useMemo } from 'react';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import Svg, { Path, Rect } from 'react-native-svg';

// Fixed in both themes: the code must scan the same whatever the palette.
const FINDER = '#8E1247';
const DATA = '#2A1C2A';
const FINDER_SIZE = 7;

/** Whether a module belongs to one of the three finder squares in the corners. */
function inFinder(row: number, col: number, count: number): boolean {
  const near = (i: number) => i < FINDER_SIZE;
  const far = (i: number) => i >= count - FINDER_SIZE;
  return (near(row) && near(col)) || (near(row) && far(col)) || (far(row) && near(col));
}

/**
 * One path per colour, filled as one shape so that touching modules show no seams; each dark run of
 * a row is one rectangle. The matrix starts at `offset`, `cell` per module.
 */
export function qrPaths(
  matrix: readonly (readonly number[])[],
  offset: number,
  cell: number,
): { finder: string; data: string } {
  const count = matrix.length;
  const parts = { finder: [] as string[], data: [] as string[] };
  matrix.forEach((row, r) => {
    let c = 0;
    while (c < count) {
      if (!row[c]) {
        c += 1;
        continue;
      }
      const finder = inFinder(r, c, count);
      const start = c;
      while (c < count && row[c] && inFinder(r, c, count) === finder) c += 1;
      const x = offset + start * cell;
      const y = offset + r * cell;
      const w = (c - start) * cell;
      (finder ? parts.finder : parts.data).push(`M${x} ${y}h${w}v${cell}h${-w}z`);
    }
  });
  return { finder: parts.finder.join(''), data: parts.data.join('') };
}

/** The store's QR code: square modules, error correction L, the quiet zone inside `size`. */
export function StoreQrCode({ value, size, quietZone }: { value: string; size: number; quietZone: number }) {
  const matrix = useMemo(() => genMatrix(value, 'L'), [value]);
  const cell = (size - 2 * quietZone) / matrix.length;
  const { finder, data } = useMemo(() => qrPaths(matrix, quietZone, cell), [matrix, quietZone, cell]);
  return (
    <Svg testID="store-qr" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Rect x={0} y={0} width={size} height={size} fill="#FFFFFF" />
      <Path d={data} fill={DATA} />
      <Path d={finder} fill={FINDER} />
    </Svg>
  );
}
