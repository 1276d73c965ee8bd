// Answers a byte-range request from a body held in full (a cached track).

export type RangePlan =
  | { readonly kind: 'whole'; readonly size: number }
  | { readonly kind: 'partial'; readonly start: number; readonly end: number; readonly size: number }
  | { readonly kind: 'unsatisfiable'; readonly size: number };

/**
 * What to send for a Range header against `size` bytes. A missing or malformed header, an
 * invalid range (last byte before the first), another unit or several ranges get the whole
 * body (a server ignores a Range it does not serve); a range that starts past the end is
 * unsatisfiable;
 * `end` is included.
 */
export function planRange(header: string | null | undefined, size: number): RangePlan {
  const match = header ? /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header) : null;
  if (!match || (match[1] === '' && match[2] === '')) return { kind: 'whole', size };
  const [, first, last] = match;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return { kind: 'unsatisfiable', size };
    return { kind: 'partial', start: Math.max(0, size - suffix), end: size - 1, size };
  }
  const start = Number(first);
  // A last byte before the first makes the range invalid, and an invalid range is ignored.
  if (last !== '' && Number(last) < start) return { kind: 'whole', size };
  if (start >= size) return { kind: 'unsatisfiable', size };
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return { kind: 'partial', start, end, size };
}

/** The response a server with Range support would give for `body`. */
export function rangeResponse(body: Blob, rangeHeader: string | null, contentType: string): Response {
  const plan = planRange(rangeHeader, body.size);
  const common = { 'Content-Type': contentType, 'Accept-Ranges': 'bytes' };
  switch (plan.kind) {
    case 'whole':
      return new Response(body, { status: 200, headers: { ...common, 'Content-Length': String(plan.size) } });
    case 'partial':
      return new Response(body.slice(plan.start, plan.end + 1), {
        status: 206,
        headers: {
          ...common,
          'Content-Range': `bytes ${plan.start}-${plan.end}/${plan.size}`,
          'Content-Length': String(plan.end - plan.start + 1),
        },
      });
    case 'unsatisfiable':
      return new Response(null, { status: 416, headers: { ...common, 'Content-Range': `bytes */${plan.size}` } });
  }
}
