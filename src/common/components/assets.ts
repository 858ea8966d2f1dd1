/**
 * The app's own pictures, looked up by the asset path the pages name
 * ("assets/svg/common/data-empty.svg"), so callers need not import each file.
 */
// Every picture is a file of its own, fetched when a page shows it, instead of weighing on the first screen's code.
// The home tab draws its own pictures into the page (`ZuvInlineSvg`).
const svgs = import.meta.glob<string>(['../../assets/**/*.{svg,png}', '!../../assets/svg/usercenter/*.svg'], {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

type AnimationData = Record<string, unknown>;
const animations = import.meta.glob<AnimationData>('../../assets/lottie/*.json', { import: 'default' });

function key(path: string): string {
  return `../../${path.replace(/^@?\/?(src\/)?/, '')}`;
}

/** The address of a bundled picture; an address that is not an asset path is returned as it is. */
export function assetUrl(path: string): string {
  return svgs[key(path)] ?? path;
}

/** Loads an animation's data when it is first needed (each one is its own small chunk). */
export async function loadAnimation(path: string): Promise<AnimationData | undefined> {
  const load = animations[key(path)];
  return load ? await load() : undefined;
}
