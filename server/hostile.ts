import type { FastifyRequest } from 'fastify';
import { JsonReal } from '../src/platform/json';

/**
 * The hostile data set: with the header "X-Stand-In-Data: hostile" every text
 * a user or an organisation can write (names, titles, bodies, comments,
 * addresses, …) is answered as one of the strings below. Only tests send it.
 */
export const DATA_HEADER = 'x-stand-in-data';

/** Any of these, run as script or followed as a link, sets the window flag the tests look for. */
export const HOSTILE_TEXTS = [
  // A name ending in a right-to-left mark: printed before a number in one run, it turns the digits around.
  '雨小王\u200f',
  `长数字${'9'.repeat(96)}`,
  '<img src=x onerror="window.__hostile=1">图片',
  '<script>window.__hostile=1</script>脚本',
  '<a href="javascript:window.__hostile=1">点我</a>',
  '<a href="data:text/html,&lt;script&gt;window.__hostile=1&lt;/script&gt;">数据链接</a>',
  '<a target="_blank" href="https://evil.example/steal">外部链接</a>',
  `超长${'无空格的很长的词'.repeat(1250)}`,
  '\u202e右到左的文字\u202c 和 \u200f标记',
  '表情😀👨‍👩‍👧‍👦🏳️‍🌈',
  'Z̤͔ͧ̑̓ä͖̭̈̇lͮ̒ͫǧ̗͚̚o̙̔ͮ̇͐̇ 组合字符',
];

/** Keys whose texts people write; ids, codes, dates, prices and picture addresses keep their values. */
const WRITTEN =
  /(?:^|_)(?:nickname|name|title|subtitle|content|description|desc|detail|details|comment|message|remark|address|signature|intro|introduce|summary|reply|text|tips|notice|report|note|msg_content|label|tag)$/;

export function isHostile(request: FastifyRequest): boolean {
  return request.headers[DATA_HEADER] === 'hostile' && request.url.startsWith('/api/');
}

/** The answer's data with every written text replaced, each key of a record by another hostile string. */
export function hostileData(value: unknown): unknown {
  let next = 0;
  const pick = () => HOSTILE_TEXTS[next++ % HOSTILE_TEXTS.length];
  const allInOne = HOSTILE_TEXTS.filter((text) => text.includes('<')).join('<p>正文</p>');
  const walk = (v: unknown, key: string): unknown => {
    if (typeof v === 'string') {
      if (!WRITTEN.test(key) || v === '') return v;
      return /content|detail/.test(key) ? allInOne : pick();
    }
    if (v === null || typeof v !== 'object' || v instanceof JsonReal) return v;
    if (Array.isArray(v)) return v.map((x) => walk(x, key));
    if (v instanceof Map) return new Map([...v].map(([k, x]) => [k, walk(x, String(k))]));
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x, k)]));
  };
  return walk(value, '');
}
