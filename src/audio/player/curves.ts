/** An easing curve: maps animation progress 0..1 to an eased 0..1. */
export type Curve = (t: number) => number;

/**
 * The cubic Bézier curve through (0, 0), (a, b), (c, d), (1, 1), as CSS `cubic-bezier()` draws it.
 * The x of the curve is inverted by bisection, which stays exact enough for a frame's progress.
 */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) => 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    let middle = 0.5;
    for (let i = 0; i < 60; i++) {
      middle = (start + end) / 2;
      const x = at(a, c, middle);
      if (Math.abs(t - x) < 0.001) break;
      if (x < t) start = middle;
      else end = middle;
    }
    return at(b, d, middle);
  };
}

/** Material's standard curve: quick start, gentle stop. */
export const fastOutSlowIn = cubic(0.4, 0.0, 0.2, 1.0);

/** The `cubic-bezier()` CSS of the ease-out curve that pictures fade in with. */
export const easeOutCss = 'cubic-bezier(0.0, 0.0, 0.58, 1.0)';
