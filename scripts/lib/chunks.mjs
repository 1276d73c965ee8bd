// Reads Vite's build manifest: which files the start page loads before any lazy import.

/** The entry chunk of index.html (or the first entry), its static imports and their CSS. */
export function startRouteFiles(manifest) {
  const keys = Object.keys(manifest);
  const entry = keys.find((k) => manifest[k].isEntry && (k === 'index.html' || manifest[k].src === 'index.html')) ?? keys.find((k) => manifest[k].isEntry);
  if (!entry) throw new Error('the build manifest has no entry');
  const js = [];
  const css = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build manifest names ${key} but has no such chunk`);
    js.push(chunk.file);
    for (const file of chunk.css ?? []) css.add(file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry);
  return { js: js.filter((f) => /\.m?js$/.test(f)), css: [...css] };
}
