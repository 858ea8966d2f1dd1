/*
 * Pins the theme's mode rules, a sample of its light and dark values, the text styles and the
 * conversion of design units to CSS. The path checked runs from stored text to mode, from mode and
 * system setting to dark or light, and from the built theme to properties on an element. The
 * literal values are repeated here on purpose, so changing a colour or size means changing its
 * expectation too.
 */
import { describe, expect, it } from 'vitest';
import { applyTheme, getTheme, isDarkMode, themeModeOf } from './theme';
import { CustomText } from './custom-text';
import { CustomStyleValue } from './custom-style-value';
import { designLength } from './design-unit';

describe('theme', () => {
  // Matching is exact: a different case or a leading space falls back to the system setting.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['Dark', 'system'],
    ['LIGHT', 'system'],
    ['', 'system'],
    [' dark', 'system'],
  ])('reads the stored theme %j as %s', (text, mode) => {
    expect(themeModeOf(text)).toBe(mode);
  });

  // The first two rows set the system against the chosen mode to show it is ignored; only "system"
  // passes the setting through.
  it.each([
    ['dark', false, true],
    ['light', true, false],
    ['system', true, true],
    ['system', false, false],
  ] as const)('mode %s with a dark system %s is dark: %s', (mode, system, dark) => {
    expect(isDarkMode(mode, system)).toBe(dark);
  });

  it('builds the light and dark variants with their own colours', () => {
    const light = getTheme();
    const dark = getTheme({ isDarkMode: true });
    expect([light.brightness, light.primary, light.scaffoldBackground, light.selectedControl]).toEqual([
      'light',
      '#E62129',
      '#FDFDFD',
      '#E62129',
    ]);
    // The dark primary is a grey, not a red, so controls that should stay red take selectedControl
    // instead.
    expect([dark.brightness, dark.primary, dark.scaffoldBackground, dark.selectedControl]).toEqual([
      'dark',
      '#282828',
      '#1A1920',
      '#D51A21',
    ]);
    expect(dark.variables['--van-nav-bar-background']).toBe('#1A1920');
    expect(light.variables['--van-active-opacity']).toBe('0');
  });

  it('puts the variables on an element', () => {
    const element = document.createElement('div');
    // applyTheme writes inline properties and the data-theme attribute, so this test needs a DOM
    // environment.
    applyTheme(getTheme({ isDarkMode: true }), element);
    expect(element.style.getPropertyValue('--app-page-background')).toBe('#1A1920');
    expect(element.dataset.theme).toBe('dark');
  });
});

describe('text styles and spacing', () => {
  it.each([
    ['defaultText', 13, 400],
    ['font11', 11, 400],
    ['subtitle', 12, 400],
    ['font13Bold', 13, 500],
    ['userNickname', 13, 500],
    ['font14Bold', 14, 500],
    ['font16Bold', 15, 500],
    ['font18Bold', 17, 500],
    ['goodsTip', 13, 500],
  ] as const)('%s is %i design units at weight %i, line height 1.2', (name, size, weight) => {
    const style = CustomText[name];
    // The expected size goes through designLength as well: 13 units become min(3.6111vw, 21.67px).
    expect(style).toMatchObject({ size, fontWeight: weight, lineHeight: 1.2, fontSize: designLength(size) });
  });

  it('gives only goodsTip a colour of its own', () => {
    expect(CustomText.goodsTip.color).toBe('#F05A49');
    // The style helper adds the color key only when one is given, so text without it inherits its
    // colour.
    expect(CustomText.defaultText.color).toBeUndefined();
  });

  it('scales design units with the width, capped at the widest page', () => {
    // On the 360-unit design 36 is a tenth of the width, so 10vw; at the 600px cap that tenth is
    // 60px.
    expect(designLength(36)).toBe('min(10vw, 60px)');
    expect([CustomStyleValue.padding, CustomStyleValue.radius]).toEqual([11, 14]);
  });
});
