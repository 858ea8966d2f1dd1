import { describe, expect, it } from 'vitest';
import { MapPrivacyError, type MapViewOptions } from './map-sdk';
import { MapStandIn } from './map-stand-in';

const options = (hasAgree: boolean): MapViewOptions => ({
  apiKey: 'qlj-amap-android-standin',
  privacy: { hasContains: true, hasShow: true, hasAgree },
  center: { latitude: 30.259, longitude: 120.15 },
  zoom: 15,
  night: false,
  myLocationEnabled: false,
  marker: { position: { latitude: 30.259, longitude: 120.15 }, title: '西湖净滩志愿行', snippet: '北山街断桥集合' },
});

describe('MapStandIn', () => {
  it('will not start before the user has agreed to the privacy statement', async () => {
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
});
