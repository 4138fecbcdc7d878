/*
 * Checks the QR path against the module matrix of the qrcode library itself, by painting the
 * path's rectangles back into a grid. Texts without a code are checked both at qrShape and in the
 * rendered view.
 */
import { render, screen } from '@testing-library/react-native';
import { create } from 'qrcode';

import { qrShape } from './qrCode';
import QrCodeView from './QrCodeView';

// Fills the cells the path's rectangles cover ("M x y h w v1 h-w z" per run).
function cellsOf(path: string, n: number): boolean[][] {
  const grid = Array.from({ length: n }, () => Array<boolean>(n).fill(false));
  for (const [, x, y, w] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let c = Number(x); c < Number(x) + Number(w); c++) {
      // A cell already filled means two runs overlap, which comparing the finished grids could not
      // show.
      expect(grid[Number(y)]![c]).toBe(false);
      grid[Number(y)]![c] = true;
    }
  }
  return grid;
}

describe('QR codes', () => {
  test.each([
    'https://m.example.cn/share/index.html?invite_code=AMB10001',
    'http://127.0.0.1:8080/share/index.html?invite_code=AMB10003&from=poster',
    '7',
  ])('the path covers exactly the dark modules of %p, each once', (value) => {
    // The level must match the one qrShape uses, since another level gives a different matrix.
    const modules = create(value, { errorCorrectionLevel: 'H' }).modules;
    const shape = qrShape(value)!;
    expect(shape.cells).toBe(modules.size);
    // get takes the row first, so y comes before x; Boolean makes the values comparable with the
    // painted grid.
    const dark = Array.from({ length: modules.size }, (_, y) =>
      Array.from({ length: modules.size }, (_, x) => Boolean(modules.get(y, x))),
    );
    expect(cellsOf(shape.path, shape.cells)).toEqual(dark);
  });

  test.each([
    ['empty', ''],
    ['longer than a code holds', 'x'.repeat(3000)],
  ])('a text %s has no code, and the view draws neither code nor logo', (_case, value) => {
    expect(qrShape(value)).toBeNull();
    render(<QrCodeView value={value} size={160} logo="https://img.example.cn/a.png" logoSize={45} testID="code" />);
    expect(screen.getByTestId('code').children).toHaveLength(0);
  });
});
