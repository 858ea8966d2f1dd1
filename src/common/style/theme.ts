import { CustomStyleValue } from '@/common/style/custom-style-value';
import { CustomText } from '@/common/style/custom-text';
import { designLength } from '@/common/style/design-unit';

export type ThemeMode = 'light' | 'dark' | 'system';

/** The mode a stored "theme" text asks for: exactly "light" or "dark", anything else follows the system. */
export function themeModeOf(text: string): ThemeMode {
  return text === 'light' ? 'light' : text === 'dark' ? 'dark' : 'system';
}

/** Whether the app is dark: the chosen mode, or the system's setting when it follows the system. */
export function isDarkMode(mode: ThemeMode, systemDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && systemDark);
}

export interface AppTheme {
  brightness: 'light' | 'dark';
  primary: string;
  secondary: string;
  error: string;
  indicator: string;
  scaffoldBackground: string;
  canvas: string;
  appBarBackground: string;
  appBarForeground: string;
  appBarTitle: string;
  card: string;
  chipBackground: string;
  chipLabel: string;
  divider: string;
  bottomAppBar: string;
  tabSelected: string;
  tabUnselected: string;
  bodySmall: string;
  /** Text on a page or a card. */
  body: string;
  /** Thin lines between the rows of a list. */
  rowDivider: string;
  /** The grey of an empty field or a picture still to come. */
  fieldBackground: string;
  /** The areas' accents: the goods' and the app's calls to action, the brand red, the services' and the shop's. */
  accent: string;
  brand: string;
  serviceAccent: string;
  shopAccent: string;
  /** Text between the body and the small grey: a label, a count beside a title. */
  secondaryText: string;
  /** The areas' own colours: the tests' orange, the square's blue, the shop's ink on its yellow, the organisations' violet, a done or bound state's green. */
  qemAccent: string;
  squareAccent: string;
  shopInk: string;
  rovozuAccent: string;
  success: string;
  /** Text on an accent-coloured control, and its softer variant for a control not yet chosen. */
  onAccent: string;
  onAccentMuted: string;
  /** Colour of a selected switch, radio or checkbox (a disabled one takes the default). */
  selectedControl: string;
  /** CSS custom properties of the theme: Vant's (--van-…) and the app's own (--app-…). */
  variables: Record<string, string>;
}

/** The app's theme in its light or dark variant. */
export function getTheme(options: { isDarkMode?: boolean } = {}): AppTheme {
  const dark = options.isDarkMode ?? false;
  const pick = (light: string, darkValue: string) => (dark ? darkValue : light);
  const theme = {
    brightness: dark ? 'dark' : 'light',
    primary: pick('#E62129', '#282828'),
    secondary: pick('#E62129', '#D51A21'),
    error: pick('#F05A49', '#E03E4E'),
    indicator: pick('#E62129', '#D51A21'),
    scaffoldBackground: pick('#FDFDFD', '#1A1920'),
    canvas: pick('#F8F8F8', '#303233'),
    appBarBackground: pick('#FFFFFF', '#1A1920'),
    appBarForeground: pick('#323335', '#EEEEEE'),
    appBarTitle: pick('#323335', '#FFFFFF'),
    card: pick('#FFFFFF', '#303233'),
    chipBackground: pick('#EEEEEE', '#3A3C3D'),
    chipLabel: pick('#666666', '#FDFDFD'),
    divider: pick('#FDFDFD', '#3A3C3D'),
    bottomAppBar: pick('#FFFFFF', '#282828'),
    tabSelected: '#E62129',
    tabUnselected: pick('#323335', '#B8B8B8'),
    bodySmall: pick('#999999', '#B8B8B8'),
    body: pick('#323335', '#EEEEEE'),
    rowDivider: pick('#EEEEEE', '#3A3C3D'),
    fieldBackground: pick('#EEEEEE', '#3A3C3D'),
    accent: pick('#F05A49', '#E03E4E'),
    brand: pick('#E62129', '#D51A21'),
    serviceAccent: pick('#33BAD2', '#2A9DB2'),
    shopAccent: pick('#FEC804', '#E0B000'),
    secondaryText: pick('#666666', '#CCCCCC'),
    qemAccent: '#F4A361',
    squareAccent: '#2CB4FF',
    shopInk: '#5A2400',
    rovozuAccent: '#6247E7',
    success: '#39B971',
    onAccent: '#FFFFFF',
    onAccentMuted: '#EEEEEE',
    selectedControl: pick('#E62129', '#D51A21'),
  } as const;
  const scheme = theme.secondary;
  const variables: Record<string, string> = {
    '--van-primary-color': scheme,
    '--van-danger-color': theme.error,
    '--van-background': theme.scaffoldBackground,
    '--van-background-2': theme.card,
    '--van-active-color': 'transparent',
    '--van-active-opacity': '0',
    '--van-nav-bar-background': theme.appBarBackground,
    '--van-nav-bar-icon-color': theme.appBarForeground,
    '--van-nav-bar-text-color': theme.appBarForeground,
    '--van-nav-bar-title-text-color': theme.appBarTitle,
    '--van-nav-bar-title-font-size': designLength(16),
    '--van-tab-active-text-color': theme.tabSelected,
    '--van-tab-text-color': theme.tabUnselected,
    '--van-tab-font-size': designLength(13),
    '--van-tabs-bottom-bar-color': theme.indicator,
    '--van-tabbar-background': theme.bottomAppBar,
    '--van-tabbar-item-active-color': theme.tabSelected,
    '--van-divider-border-color': theme.divider,
    '--van-cell-value-color': theme.bodySmall,
    '--van-switch-on-background': theme.selectedControl,
    '--van-radio-checked-icon-color': theme.selectedControl,
    '--van-checkbox-checked-icon-color': theme.selectedControl,
    '--app-primary': theme.primary,
    '--app-page-background': theme.scaffoldBackground,
    '--app-background': theme.card,
    '--app-appbar-background': theme.appBarBackground,
    '--app-bottom-bar': theme.card,
    '--app-card': theme.card,
    '--app-text': theme.body,
    '--app-body-color': theme.body,
    '--app-divider': theme.rowDivider,
    '--app-canvas-color': theme.fieldBackground,
    '--app-accent': theme.accent,
    '--app-brand': theme.brand,
    '--app-service-accent': theme.serviceAccent,
    '--app-shop-accent': theme.shopAccent,
    '--app-secondary-text': theme.secondaryText,
    '--app-qem-accent': theme.qemAccent,
    '--app-square-accent': theme.squareAccent,
    '--app-shop-ink': theme.shopInk,
    '--app-rovozu-accent': theme.rovozuAccent,
    '--app-success': theme.success,
    '--app-on-accent': theme.onAccent,
    '--app-on-accent-muted': theme.onAccentMuted,
    '--app-canvas': theme.canvas,
    '--app-card-background': theme.card,
    '--app-card-shadow': '0 4px 10px rgba(50, 51, 53, 0.3)',
    '--app-card-margin': CustomStyleValue.paddingLength,
    '--app-card-radius': CustomStyleValue.radiusLength,
    '--app-chip-background': theme.chipBackground,
    '--app-chip-label': theme.chipLabel,
    '--app-chip-font-size': designLength(12),
    '--app-body-small-color': theme.bodySmall,
    '--app-body-font-size': CustomText.defaultText.fontSize,
    '--app-body-small-font-size': CustomText.font11.fontSize,
    '--app-tab-selected-font-size': designLength(14),
    '--app-selection': 'rgba(230, 33, 41, 0.275)',
    '--app-cursor': '#E62129',
  };
  return { ...theme, variables };
}

/** Puts the theme's properties on the given elements (the app root, and the document for what Vant shows over it). */
export function applyTheme(theme: AppTheme, ...elements: HTMLElement[]): void {
  for (const element of elements) {
    for (const [name, value] of Object.entries(theme.variables)) element.style.setProperty(name, value);
    element.dataset.theme = theme.brightness;
  }
}
