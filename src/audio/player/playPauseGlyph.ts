// The play triangle, cut into two halves, morphs into the two pause bars (24 x 24 box).
type Point = readonly [number, number];
type Quad = readonly [Point, Point, Point, Point];

const play: readonly [Quad, Quad] = [
  [[8, 5], [13.5, 8.5], [13.5, 15.5], [8, 19]],
  [[13.5, 8.5], [19, 12], [19, 12], [13.5, 15.5]],
];
const pause: readonly [Quad, Quad] = [
  [[6, 5], [10, 5], [10, 19], [6, 19]],
  [[14, 5], [18, 5], [18, 19], [14, 19]],
];

const round = (n: number) => Math.round(n * 1000) / 1000;

/** The SVG path of the icon at `progress`: 0 is play, 1 is pause. */
export function playPausePath(progress: number): string {
  const t = Math.min(1, Math.max(0, progress));
  return play
    .map((quad, q) =>
      quad
        .map(([x, y], i) => {
          const [px, py] = pause[q][i];
          return `${i === 0 ? 'M' : 'L'}${round(x + (px - x) * t)} ${round(y + (py - y) * t)}`;
        })
        .join(' ') + ' Z',
    )
    .join(' ');
}
