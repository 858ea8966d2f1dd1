import { describe, expect, it } from 'vitest';
import { MapPrivacyError, type MapViewOptions } from './map-sdk';
import { MapStandIn } from './map-stand-in';

/**
 * Only the agreement varies; the other two privacy flags stay true, so a refusal can come from
 * hasAgree alone.
 */
const options = (hasAgree: boolean): MapViewOptions => ({
  apiKey: 'qlj-amap-android-standin',
  privacy: { hasContains: true, hasShow: true, hasAgree },
  center: { latitude: 30.259, longitude: 120.15 },
  zoom: 15,
  bearing: 0,
  tilt: 0,
  night: false,
  myLocationEnabled: false,
  trafficEnabled: true,
  compassEnabled: false,
  scaleEnabled: true,
  labelsEnabled: true,
  buildingsEnabled: true,
  poiTapEnabled: true,
  gestures: { zoom: true, scroll: true, rotate: true, tilt: true },
  marker: { position: { latitude: 30.259, longitude: 120.15 }, title: '西湖净滩志愿行', snippet: '北山街断桥集合' },
});

describe('MapStandIn', () => {
  it('will not start before the user has agreed to the privacy statement', async () => {
    // createMapView is async, so its error arrives as a rejected promise and not as a throw.
    await expect(new MapStandIn().createMapView(document.createElement('div'), options(false))).rejects.toBeInstanceOf(
      MapPrivacyError,
    );
  });

  it('draws the marker and its info window at the centre, and leaves nothing behind once disposed', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const map = await new MapStandIn().createMapView(host, options(true));
    expect(map.center).toEqual({ latitude: 30.259, longitude: 120.15 });
    expect(host.querySelector('.map-stand-in__marker')?.textContent).toContain('西湖净滩志愿行');
    map.setNight(true);
    expect(host.querySelector('.map-stand-in')?.getAttribute('data-night')).toBe('true');
    map.dispose();
    expect(host.children).toHaveLength(0);
  });

  // Both rows run the same steps, so the 'off' row shows that the options, not the events, decide.
  it.each([
    ['on', true, true],
    ['off', false, false],
  ])(
    'with its scale and zoom and scroll gestures %s draws the scale and moves accordingly',
    async (_case, on, moves) => {
      const host = document.createElement('div');
      document.body.append(host);
      const map = await new MapStandIn().createMapView(host, {
        ...options(true),
        scaleEnabled: on,
        gestures: { zoom: on, scroll: on, rotate: true, tilt: true },
      });
      const root = host.querySelector<HTMLElement>('.map-stand-in')!;
      // The scale element is expected in both rows and is only hidden when switched off.
      expect(host.querySelector<HTMLElement>('.map-stand-in__scale')!.hidden).toBe(!on);
      root.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, cancelable: true }));
      // Asks only whether the zoom left its starting 15, not by how much.
      expect(map.zoom !== 15).toBe(moves);
      // The shared pointerId makes the three events one finger, dragged 40 pixels sideways.
      const finger = (type: string, clientX: number) =>
        root.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX, clientY: 0 }));
      finger('pointerdown', 0);
      finger('pointermove', 40);
      finger('pointerup', 40);
      expect(map.center.longitude !== 120.15).toBe(moves);
      map.dispose();
    },
  );
});
