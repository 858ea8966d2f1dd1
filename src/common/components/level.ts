/** A member level's name and colour; the client derives no level of its own. */
export interface LevelLook {
  name: string;
  color: string;
}

const LEVELS: Record<number, LevelLook> = {
  1: { name: '渔夫', color: '#F05A49' },
  2: { name: '十夫长', color: '#F4A361' },
  3: { name: '五十夫长', color: '#FEC804' },
  4: { name: '百夫长', color: '#2CB4FF' },
  5: { name: '千夫长', color: '#323335' },
  10: { name: 'rir', color: '#6247E7' },
};

const GUEST: LevelLook = { name: '游客', color: '#9E9E9E' };

/** The level an organisation is shown with. */
export const ORGANISATION_LEVEL = 10;

export function levelOf(level: number | null | undefined): LevelLook {
  return (level !== null && level !== undefined && Object.hasOwn(LEVELS, level) ? LEVELS[level] : undefined) ?? GUEST;
}
