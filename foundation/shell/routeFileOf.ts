// Which route file of app/ serves a page address, as the router's file names say: "(group)"
// folders add nothing to the address, "index" stands for its folder and "[name]" takes any one
// segment. Layouts and the router's own pages serve no address of their own.

/** The route file (a key such as "./(tabs)/index.tsx") for `pathname`, or null when none serves it. */
export function routeFileOf(routeFiles: readonly string[], pathname: string): string | null {
  const wanted = pathname.split('/').filter(Boolean).map(decodedSegment);
  let best: { file: string; rank: number } | null = null;
  for (const file of routeFiles) {
    const parts = file.replace(/^\.\//, '').replace(/\.[jt]sx?$/, '').split('/');
    if (/^[_+]/.test(parts[parts.length - 1])) continue;
    const groups = parts.filter((part) => /^\(.+\)$/.test(part)).length;
    const segments = parts.filter((part) => !/^\(.+\)$/.test(part));
    if (segments[segments.length - 1] === 'index') segments.pop();
    if (segments.length !== wanted.length) continue;
    let dynamic = 0;
    const matches = segments.every((segment, at) => {
      if (/^\[[^.\]]+\]$/.test(segment)) {
        dynamic += 1;
        return true;
      }
      return segment === wanted[at];
    });
    // A named segment wins over "[name]", and a file outside groups over one inside them.
    const rank = dynamic * 100 + groups;
    if (matches && (!best || rank < best.rank)) best = { file, rank };
  }
  return best?.file ?? null;
}

function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
