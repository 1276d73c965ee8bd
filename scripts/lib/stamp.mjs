// Stamp files let a generator be skipped when nothing it reads changed since it last ran.
import { existsSync, mkdirSync, readdirSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Latest modification time (ms) of the files at `paths` (folders are walked); 0 when none exist. */
export function newestMtime(paths) {
  let newest = 0;
  const visit = (path) => {
    let stat;
    try {
      stat = statSync(path);
    } catch {
      return;
    }
    if (stat.isDirectory()) {
      for (const name of readdirSync(path)) {
        // Generated output inside an input folder is not an input.
        if (name === 'node_modules' || name === 'generated') continue;
        visit(join(path, name));
      }
    } else newest = Math.max(newest, stat.mtimeMs);
  };
  for (const path of paths) visit(path);
  return newest;
}

/** True when the stamp exists, every output exists and no input is newer than the stamp. */
export function isFresh(stampFile, inputs, outputs) {
  if (!existsSync(stampFile) || !outputs.every((o) => existsSync(o))) return false;
  return newestMtime(inputs) <= statSync(stampFile).mtimeMs;
}

/** Dates the stamp to when the step started, so an input edited while it ran counts as newer. */
export function touchStamp(stampFile, startedAtMs) {
  mkdirSync(dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, `${new Date(startedAtMs).toISOString()}\n`);
  const seconds = startedAtMs / 1000;
  utimesSync(stampFile, seconds, seconds);
}
