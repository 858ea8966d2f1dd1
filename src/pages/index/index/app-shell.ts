import { TAB_LABELS, TAB_SHAPES, type TabShape } from './widgets/tab-shapes';

const HOME = 0;

function icon(shapes: readonly TabShape[], active: boolean): string {
  const fill = (shape: TabShape) =>
    !shape.tinted ? 'rgb(255, 255, 255)' : active ? 'rgb(240, 89, 73)' : 'rgb(165, 166, 172)';
  const paths = shapes.map((shape) => `<path fill="${fill(shape)}" d="${shape.d}"/>`).join('');
  const scale = active ? '' : ' scale(0.88)';
  return `<svg viewBox="0 0 48 48" width="48" height="48"><g transform="translate(24 24)${scale}">${paths}</g></svg>`;
}

function tab(label: string, index: number): string {
  const active = index === HOME;
  return (
    `<div class="van-tabbar-item${active ? ' van-tabbar-item--active' : ''}">` +
    `<div class="van-badge__wrapper van-tabbar-item__icon"><span class="app-shell__icon">${icon(TAB_SHAPES[index], active)}</span></div>` +
    `<div class="van-tabbar-item__text"><span class="app-shell__label">${label}</span></div></div>`
  );
}

/**
 * The first screen's frame as plain markup in index.html: the home tab's title bar and the bottom bar, drawn with
 * the style sheets alone while the scripts are still on their way. The app replaces it when it mounts, with the same
 * frame in the same place. It takes no part in what a screen reader reads.
 */
export function appShellHtml(): string {
  return (
    '<div class="app-shell" aria-hidden="true">' +
    '<div class="van-nav-bar app-shell__bar"><div class="van-nav-bar__content">' +
    '<div class="van-nav-bar__title van-ellipsis">晴岚集</div></div></div>' +
    '<div class="app-shell__body"></div>' +
    `<div class="van-tabbar van-hairline--top-bottom van-safe-area-bottom">${TAB_LABELS.map(tab).join('')}</div>` +
    '</div>'
  );
}
