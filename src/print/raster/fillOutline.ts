import type { PathCommand } from 'opentype.js';

/** A glyph filled into dots: `dots` is `width` × `height`, its top left at (left, top) from the pen. */
export interface GlyphMask {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly dots: Uint8Array;
}

type Edge = { x0: number; y0: number; x1: number; y1: number; winding: 1 | -1 };

// Curves become this many straight pieces: finer than a dot at the sizes a ticket prints.
const CURVE_STEPS = 10;

function edgesOf(commands: readonly PathCommand[]): Edge[] {
  const edges: Edge[] = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  const line = (toX: number, toY: number) => {
    if (toY !== y) {
      edges.push(
        toY > y
          ? { x0: x, y0: y, x1: toX, y1: toY, winding: 1 }
          : { x0: toX, y0: toY, x1: x, y1: y, winding: -1 },
      );
    }
    x = toX;
    y = toY;
  };
  for (const command of commands) {
    switch (command.type) {
      case 'M':
        x = startX = command.x;
        y = startY = command.y;
        break;
      case 'L':
        line(command.x, command.y);
        break;
      case 'Q': {
        const [fromX, fromY] = [x, y];
        for (let step = 1; step <= CURVE_STEPS; step += 1) {
          const t = step / CURVE_STEPS;
          const u = 1 - t;
          line(
            u * u * fromX + 2 * u * t * command.x1 + t * t * command.x,
            u * u * fromY + 2 * u * t * command.y1 + t * t * command.y,
          );
        }
        break;
      }
      case 'C': {
        const [fromX, fromY] = [x, y];
        for (let step = 1; step <= CURVE_STEPS; step += 1) {
          const t = step / CURVE_STEPS;
          const u = 1 - t;
          line(
            u * u * u * fromX +
              3 * u * u * t * command.x1 +
              3 * u * t * t * command.x2 +
              t * t * t * command.x,
            u * u * u * fromY +
              3 * u * u * t * command.y1 +
              3 * u * t * t * command.y2 +
              t * t * t * command.y,
          );
        }
        break;
      }
      case 'Z':
        line(startX, startY);
        break;
    }
  }
  return edges;
}

/**
 * Fills an outline (y grows downwards, in dots) by the non-zero rule, sampling each dot at its
 * centre: the same dots on every platform, with no anti-aliasing a 1-bit printer could not show.
 */
export function fillOutline(commands: readonly PathCommand[]): GlyphMask | undefined {
  const edges = edgesOf(commands);
  if (edges.length === 0) return undefined;
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const edge of edges) {
    minX = Math.min(minX, edge.x0, edge.x1);
    maxX = Math.max(maxX, edge.x0, edge.x1);
    minY = Math.min(minY, edge.y0);
    maxY = Math.max(maxY, edge.y1);
  }
  const left = Math.floor(minX);
  const top = Math.floor(minY);
  const width = Math.ceil(maxX) - left + 1;
  const height = Math.ceil(maxY) - top + 1;
  const dots = new Uint8Array(width * height);
  const crossings: { x: number; winding: number }[] = [];
  for (let row = 0; row < height; row += 1) {
    const sampleY = top + row + 0.5;
    crossings.length = 0;
    for (const edge of edges) {
      // Half-open, so a vertex shared by two edges counts once.
      if (sampleY < edge.y0 || sampleY >= edge.y1) continue;
      const x = edge.x0 + ((sampleY - edge.y0) / (edge.y1 - edge.y0)) * (edge.x1 - edge.x0);
      crossings.push({ x, winding: edge.winding });
    }
    crossings.sort((a, b) => a.x - b.x);
    let winding = 0;
    for (let i = 0; i < crossings.length - 1; i += 1) {
      winding += crossings[i].winding;
      if (winding === 0) continue;
      // Dots whose centre lies between this crossing and the next.
      const from = Math.max(0, Math.ceil(crossings[i].x - 0.5 - left));
      const to = Math.min(width - 1, Math.ceil(crossings[i + 1].x - 0.5 - left) - 1);
      for (let x = from; x <= to; x += 1) dots[row * width + x] = 1;
    }
  }
  return { left, top, width, height, dots };
}
