import type { FastifyRequest } from 'fastify';
import { JsonReal } from '../../src/platform/json';
import { ok, type Envelope } from '../envelope';

/**
 * Seed data names the images the server ships by their path ("/static/images/…")
 * and uploads by theirs ("/uploads/…"). The app loads images from wherever the
 * answer says, so every answer turns those paths into addresses on the host the
 * request came to (through the dev proxy this is the dev server, which forwards).
 */
export function hostOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '127.0.0.1';
  return `${request.protocol}://${host}`;
}

const ownPath = /^\/(static|uploads)\//;
const inHtml = /(src=")(\/(?:static|uploads)\/)/g;

export function withHost(value: unknown, base: string): unknown {
  if (typeof value === 'string') {
    if (ownPath.test(value)) return base + value;
    return value.includes('src="/') ? value.replace(inHtml, `$1${base}$2`) : value;
  }
  if (value === null || typeof value !== 'object' || value instanceof JsonReal) return value;
  if (Array.isArray(value)) return value.map((v) => withHost(v, base));
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, withHost(v, base)]));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = withHost(v, base);
  return out;
}

/** A success envelope whose image paths point at the request's host. */
export function answer(request: FastifyRequest, data: unknown = null, msg = '操作成功'): Envelope {
  return ok(withHost(data, hostOf(request)), msg);
}

/** An integer from a JSON body (a number) or a query string (its digits); undefined otherwise. */
export function intOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** One page of a list by the "page" (from 1) and "limit" keys of a request. */
export function pageOf<T>(list: readonly T[], input: Record<string, unknown>, defaultLimit = 10): T[] {
  const page = Math.max(1, intOf(input.page) ?? 1);
  const limit = Math.min(100, Math.max(1, intOf(input.limit) ?? defaultLimit));
  return list.slice((page - 1) * limit, page * limit);
}

export function image(name: string): string {
  return `/static/images/${name}.svg`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The server's time text ("2024-05-12 09:30:00") of a moment. */
export function timeText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function nowText(): string {
  return timeText(new Date());
}

export function unixNow(): number {
  return Math.floor(Date.now() / 1000);
}
