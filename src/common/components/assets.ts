/**
 * The app's own pictures, looked up by the asset path the pages name
 * ("assets/svg/common/data-empty.svg"), so callers need not import each file.
 */
// The home tab's pictures travel inline with the first screen; every other picture is a file of its own, fetched
// when a page shows it, instead of weighing on the first screen's code.
const svgs = {
  ...import.meta.glob<string>(
    [
      '../../assets/**/*.{svg,png}',
      '!../../assets/images/index-*.svg',
      '!../../assets/svg/discover/*.svg',
      '!../../assets/svg/usercenter/*.svg',
    ],
    {
      eager: true,
      query: '?url&no-inline',
      import: 'default',
    },
  ),
  ...import.meta.glob<string>(['../../assets/images/index-*.svg', '../../assets/svg/discover/*.svg'], {
    eager: true,
    query: '?url',
    import: 'default',
  }),
};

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
