/*
 * Draws a make-believe street grid around a centre and zoom level, with an optional marker, a dot
 * for the user's position and a scale bar. Camera calls, gestures, resizing and a found position
 * change the state and then ask for a frame; the frame callback redraws everything from that
 * state. Positions are projected to world pixels of the current level, and subtracting the view's
 * top left corner turns those into screen pixels. After dispose() no further frame is drawn.
 */
import { currentPosition, locationPermission, requestLocationPermission } from '@/platform/device/location';
import type { LatLng, MapController, MapViewOptions } from './map-sdk';
import './stand-in-map-view.css';

const SVG = 'http://www.w3.org/2000/svg';
/**
 * The world is a square of 256 * 2^zoom pixels, so one level more doubles distances on screen.
 */
const TILE = 256;
const MIN_ZOOM = 3;
const MAX_ZOOM = 19;
/** The grid is laid out in world pixels of this zoom: a block is 64 of them, a main road every fourth street. */
const GRID_ZOOM = 15;
const BLOCK = 64;
const MAIN_EVERY = 4;

interface Point {
  x: number;
  y: number;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Web Mercator, as every map SDK projects. */
function project(p: LatLng, zoom: number): Point {
  const size = TILE * 2 ** zoom;
  // At this latitude y reaches the edge of the square; nearer the poles it would run off towards
  // infinity. Latitude 0, longitude 0 at zoom 3 lands in the middle of 2048 pixels, at x = y =
  // 1024.
  const lat = clamp(p.latitude, -85.05112878, 85.05112878) * (Math.PI / 180);
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

/**
 * Inverse of project() for the same zoom: n runs from π at the top edge to -π at the bottom, and
 * the atan of its sinh is the latitude in radians.
 */
function unproject(p: Point, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * p.y) / size;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude: (p.x / size) * 360 - 180 };
}

/** The same cell always gets the same kind of block. */
function blockKind(i: number, j: number): 'park' | 'water' | 'plain' {
  // XOR gives a signed 32-bit number, hence the abs; the remainder is 0 to 22. Cell (0, 0) gives
  // 0, a park; cell (1, 0) gives 73856093 % 23 = 11, water.
  const h = Math.abs((i * 73856093) ^ (j * 19349663)) % 23;
  if (h === 0 || h === 7) return 'park';
  if (h === 11) return 'water';
  return 'plain';
}

function element<K extends keyof SVGElementTagNameMap>(
  name: K,
  attributes: Record<string, string | number>,
): SVGElementTagNameMap[K] {
  // SVG nodes need their namespace; document.createElement would make unknown HTML elements that
  // draw nothing.
  const node = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes)) node.setAttribute(key, String(value));
  return node;
}

function div(className: string): HTMLDivElement {
  const node = document.createElement('div');
  node.className = className;
  return node;
}

const SCALE_STEPS = [
  5, 10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000, 100000, 200000, 500000, 1000000,
];

/** The longest round distance that fits in `maxPixels`, and its length on screen. */
function scaleBar(metresPerPixel: number, maxPixels: number): { text: string; pixels: number } {
  let metres = SCALE_STEPS[0];
  // The last step that fits wins, so the list must stay in ascending order. If none fits, the
  // smallest step is used.
  for (const step of SCALE_STEPS) if (step / metresPerPixel <= maxPixels) metres = step;
  return { text: metres >= 1000 ? `${metres / 1000} 公里` : `${metres} 米`, pixels: metres / metresPerPixel };
}

/**
 * One map view of the stand-in SDK, drawn with SVG into its own layer of the
 * host. It honours the scale and the zoom and scroll gestures; a flat grid has
 * no bearing, tilt, traffic, compass, labels, buildings or points of interest,
 * so those options are taken and not drawn.
 */
export class StandInMapView implements MapController {
  private centre: LatLng;
  /**
   * May be fractional: a pinch sets any value between the limits and the wheel moves by halves.
   */
  private level: number;
  private readonly root = div('map-stand-in');
  private readonly svg = element('svg', { class: 'map-stand-in__grid', 'aria-hidden': 'true' });
  private readonly marker = div('map-stand-in__marker');
  private readonly info = div('map-stand-in__info');
  private readonly me = div('map-stand-in__me');
  private readonly scale = div('map-stand-in__scale');
  private myPosition: LatLng | undefined;
  /**
   * Pointers now pressed, by pointer id, with their latest position in client pixels.
   */
  private readonly pointers = new Map<number, Point>();
  /**
   * Finger distance and zoom level at the start of a two-finger gesture; undefined outside one.
   */
  private pinch: { distance: number; zoom: number } | undefined;
  /**
   * Id of the requested animation frame; 0 means none is pending, as real ids are never 0.
   */
  private frame = 0;
  private disposed = false;
  private readonly resize = new ResizeObserver(() => this.schedule());

  constructor(
    private readonly host: HTMLElement,
    private readonly options: MapViewOptions,
  ) {
    // Copied, so that later changes to the caller's object do not move the map.
    this.centre = { ...options.center };
    this.level = clamp(options.zoom, MIN_ZOOM, MAX_ZOOM);
    this.root.setAttribute('role', 'img');
    this.root.setAttribute('aria-label', '地图');
    this.root.append(this.svg, this.me, this.marker, this.scale);
    this.setNight(options.night);
    if (options.marker) {
      const pin = element('svg', { viewBox: '0 0 24 34', width: 24, height: 34, class: 'map-stand-in__pin' });
      pin.append(
        element('path', {
          d: 'M12 0C5.4 0 0 5.3 0 11.9 0 20.8 12 34 12 34s12-13.2 12-22.1C24 5.3 18.6 0 12 0z',
          fill: '#e8453c',
        }),
        element('circle', { cx: 12, cy: 12, r: 4.5, fill: '#ffffff' }),
      );
      const title = div('map-stand-in__info-title');
      title.textContent = options.marker.title;
      const snippet = div('map-stand-in__info-snippet');
      snippet.textContent = options.marker.snippet;
      this.info.append(title, snippet);
      this.marker.append(this.info, pin);
      this.marker.dataset.latitude = String(options.marker.position.latitude);
      this.marker.dataset.longitude = String(options.marker.position.longitude);
      pin.addEventListener('click', this.toggleInfo);
    } else {
      this.marker.hidden = true;
    }
    this.me.hidden = true;
    this.scale.hidden = !options.scaleEnabled;
    this.root.addEventListener('pointerdown', this.down);
    this.root.addEventListener('pointermove', this.move);
    this.root.addEventListener('pointerup', this.up);
    this.root.addEventListener('pointercancel', this.up);
    // Must not be passive, or the preventDefault() in the handler would be ignored.
    this.root.addEventListener('wheel', this.wheel, { passive: false });
    // Attached before the first draw, because a detached element has a client size of 0.
    host.append(this.root);
    this.resize.observe(this.root);
    this.draw();
    if (options.myLocationEnabled) void this.locate();
  }

  get center(): LatLng {
    return { ...this.centre };
  }

  get zoom(): number {
    return this.level;
  }

  /**
   * The new centre and zoom can be read back at once; the picture follows in the next frame.
   * Without a zoom the current level stays.
   */
  moveCamera(center: LatLng, zoom: number = this.level): void {
    this.centre = { ...center };
    this.level = clamp(zoom, MIN_ZOOM, MAX_ZOOM);
    this.schedule();
  }

  setNight(night: boolean): void {
    this.root.classList.toggle('map-stand-in--night', night);
    this.root.dataset.night = String(night);
  }

  /** The stand-in keeps no tiles on disk. */
  clearDiskCache(): void {}

  /**
   * May be called more than once. The flag also stops a locate() still waiting for its answer from
   * causing a draw.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    cancelAnimationFrame(this.frame);
    this.resize.disconnect();
    this.root.remove();
    this.pointers.clear();
  }

  private async locate(): Promise<void> {
    try {
      let permission = await locationPermission();
      if (permission === 'prompt') permission = await requestLocationPermission();
      // The permission dialog can outlast the view, so disposal is checked again before the
      // position is asked for.
      if (permission !== 'granted' || this.disposed) return;
      this.myPosition = await currentPosition();
      this.schedule();
    } catch {
      // Without a position the map simply shows no dot, as the SDK does.
    }
  }

  /**
   * The handlers are arrow fields so that they keep "this" when passed as listeners.
   */
  private readonly toggleInfo = (event: Event): void => {
    event.stopPropagation();
    this.info.hidden = !this.info.hidden;
  };

  private readonly down = (event: PointerEvent): void => {
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // With capture, move and up events still arrive when the finger leaves the map, so no pointer
    // stays behind in the table. The optional call allows for environments without this method.
    this.root.setPointerCapture?.(event.pointerId);
    // Only exactly two pointers make a pinch; a third one ends it.
    this.pinch = this.pointers.size === 2 ? { distance: this.spread(), zoom: this.level } : undefined;
  };

  private readonly move = (event: PointerEvent): void => {
    const last = this.pointers.get(event.pointerId);
    // A mouse that hovers without a pressed button has no entry and is ignored.
    if (!last) return;
    const now = { x: event.clientX, y: event.clientY };
    this.pointers.set(event.pointerId, now);
    const { zoom, scroll } = this.options.gestures;
    if (this.pinch && this.pointers.size === 2) {
      if (!zoom) return;
      const distance = this.spread();
      // Measured from the start of the pinch, so errors do not add up over many moves: fingers
      // going from 100 to 200 pixels apart at zoom 12 give 12 + log2(2) = 13. A distance of 0 has
      // no usable ratio.
      if (this.pinch.distance > 0 && distance > 0)
        this.level = clamp(this.pinch.zoom + Math.log2(distance / this.pinch.distance), MIN_ZOOM, MAX_ZOOM);
    } else if (this.pointers.size === 1) {
      if (!scroll) return;
      const c = project(this.centre, this.level);
      // The centre moves against the finger so that the map follows it: 30 pixels to the right
      // takes 30 off the centre's x.
      this.centre = unproject({ x: c.x - (now.x - last.x), y: c.y - (now.y - last.y) }, this.level);
    }
    this.schedule();
  };

  private readonly up = (event: PointerEvent): void => {
    this.pointers.delete(event.pointerId);
    this.pinch = undefined;
  };

  private readonly wheel = (event: WheelEvent): void => {
    // Comes before the gesture check, so the page does not scroll under the map even when zooming
    // is off.
    event.preventDefault();
    if (!this.options.gestures.zoom) return;
    // Half a level per event, whatever the size of the delta; a positive deltaY zooms out and 0
    // changes nothing.
    this.level = clamp(this.level - Math.sign(event.deltaY) * 0.5, MIN_ZOOM, MAX_ZOOM);
    this.schedule();
  };

  /**
   * Needs at least two pointers in the table; both callers check for exactly two.
   */
  private spread(): number {
    const [a, b] = [...this.pointers.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  /**
   * Several changes before the next frame share one redraw.
   */
  private schedule(): void {
    if (this.disposed || this.frame !== 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      if (!this.disposed) this.draw();
    });
  }

  private draw(): void {
    const width = this.root.clientWidth || this.host.clientWidth;
    const height = this.root.clientHeight || this.host.clientHeight;
    const c = project(this.centre, this.level);
    // World pixel coordinates of the view's top left corner.
    const left = c.x - width / 2;
    const top = c.y - height / 2;
    const toScreen = (p: LatLng) => {
      const w = project(p, this.level);
      return { x: w.x - left, y: w.y - top };
    };

    // A block is 64 pixels wide at level 15 and 16 at level 13. At level 12 it would be 8, under
    // the limit of 12, so blocks and side streets are left out and only main roads remain, 32
    // pixels apart.
    const step = BLOCK * 2 ** (this.level - GRID_ZOOM);
    const main = step * MAIN_EVERY;
    const every = step < 12 ? main : step;
    const nodes: SVGElement[] = [];
    if (step >= 12) {
      // Starts with the cell cut by the left edge. Indices count from the world's origin, so a
      // cell keeps its kind while the map moves or zooms.
      for (let i = Math.floor(left / step); i * step < left + width; i++) {
        for (let j = Math.floor(top / step); j * step < top + height; j++) {
          const kind = blockKind(i, j);
          if (kind === 'plain') continue;
          nodes.push(
            element('rect', {
              x: i * step - left,
              y: j * step - top,
              width: step,
              height: step,
              class: `map-stand-in__${kind}`,
            }),
          );
        }
      }
    }
    for (let x = Math.ceil(left / every) * every; x < left + width; x += every) {
      // Repeated addition leaves small rounding errors in x, so the street number is rounded:
      // street 8 is a main road, street 9 is not.
      const major = Math.round(x / step) % MAIN_EVERY === 0 || every === main;
      nodes.push(
        element('line', {
          x1: x - left,
          y1: 0,
          x2: x - left,
          y2: height,
          class: major ? 'map-stand-in__road' : 'map-stand-in__street',
        }),
      );
    }
    for (let y = Math.ceil(top / every) * every; y < top + height; y += every) {
      const major = Math.round(y / step) % MAIN_EVERY === 0 || every === main;
      nodes.push(
        element('line', {
          x1: 0,
          y1: y - top,
          x2: width,
          y2: y - top,
          class: major ? 'map-stand-in__road' : 'map-stand-in__street',
        }),
      );
    }
    this.svg.replaceChildren(...nodes);

    if (this.options.marker) {
      const m = toScreen(this.options.marker.position);
      this.marker.style.transform = `translate(${m.x}px, ${m.y}px)`;
    }
    // The dot stays hidden until locate() has found a position.
    if (this.myPosition) {
      const p = toScreen(this.myPosition);
      this.me.hidden = false;
      this.me.style.transform = `translate(${p.x}px, ${p.y}px)`;
    }
    // On the equator at level 15 this is about 4.78 metres per pixel, so 80 pixels hold 382 metres
    // and the bar shows 200 metres, about 42 pixels long. At latitude 60 the cosine halves the
    // metres per pixel.
    const metresPerPixel = (156543.03392 * Math.cos((this.centre.latitude * Math.PI) / 180)) / 2 ** this.level;
    const bar = scaleBar(metresPerPixel, 80);
    this.scale.textContent = bar.text;
    this.scale.style.width = `${bar.pixels}px`;

    this.root.dataset.latitude = this.centre.latitude.toFixed(6);
    this.root.dataset.longitude = this.centre.longitude.toFixed(6);
    this.root.dataset.zoom = this.level.toFixed(2);
  }
}
