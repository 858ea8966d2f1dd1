import type { ArgsOf } from '@/platform/nav';
import { isJsonMap } from '@/platform/json';

/** The mini-program card a caller may offer alongside the poster. */
export type MiniConfig = Record<string, string>;

function miniConfigOf(value: unknown): MiniConfig {
  const config: MiniConfig = {};
  const entries = isJsonMap(value)
    ? [...value.entries()]
    : value !== null && typeof value === 'object'
      ? Object.entries(value)
      : [];
  for (const [key, text] of entries) if (typeof text === 'string') config[key] = text;
  return config;
}

export class PosterState {
  /** The poster picture's address. */
  poster: string;
  /** "profile" fetches the user's own poster; any other value shows the one handed in. */
  project: string;
  miniConfig: MiniConfig;
  miniSwitch: boolean;
  loading = true;
  wechatInstalled = false;

  constructor(args: ArgsOf<'/poster'> = {}) {
    this.poster = typeof args.poster === 'string' ? args.poster : '';
    this.project = typeof args.project === 'string' ? args.project : 'profile';
    this.miniConfig = miniConfigOf(args.miniConfig);
    this.miniSwitch = args.miniSwitch === true;
  }
}
