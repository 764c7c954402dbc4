import { appendBezierCurve, closePath, fill, lineTo, moveTo, type PDFOperator } from 'pdf-lib';

type PathCommand = { command: 'moveTo' | 'lineTo' | 'quadraticCurveTo' | 'bezierCurveTo' | 'closePath'; args: number[] };

/** What fontkit's glyph path holds beside its documented methods. */
export type OutlinedGlyph = { path: { commands: PathCommand[] } };

/**
 * The glyph's outline, filled, in font units. Quadratic curves, which PDF paths lack, become the cubic curves
 * that trace them exactly.
 */
export function glyphOutline(glyph: OutlinedGlyph): PDFOperator[] {
  const px = (value: number) => Math.round(value * 10) / 10;
  const py = px;
  const operators: PDFOperator[] = [];
  let last: [number, number] = [0, 0];
  for (const { command, args } of glyph.path.commands) {
    if (command === 'moveTo') operators.push(moveTo(px(args[0]!), py(args[1]!)));
    else if (command === 'lineTo') operators.push(lineTo(px(args[0]!), py(args[1]!)));
    else if (command === 'bezierCurveTo') operators.push(appendBezierCurve(px(args[0]!), py(args[1]!), px(args[2]!), py(args[3]!), px(args[4]!), py(args[5]!)));
    else if (command === 'quadraticCurveTo') {
      const [qx, qy, ex, ey] = args as [number, number, number, number];
      const [sx, sy] = last;
      const third = (from: number, control: number) => from + ((control - from) * 2) / 3;
      operators.push(appendBezierCurve(px(third(sx, qx)), py(third(sy, qy)), px(third(ex, qx)), py(third(ey, qy)), px(ex), py(ey)));
    } else operators.push(closePath());
    if (args.length >= 2) last = [args[args.length - 2]!, args[args.length - 1]!];
  }
  return operators.length > 0 ? [...operators, fill()] : [];
}
