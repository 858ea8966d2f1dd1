import { isJsonMap, type JsonValue } from '@/platform/json';
import { visitStatusWords } from './state';

/** The steward of a visit: the record's nickname, or "公司指派" when the organisation assigns one. */
export function visitSteward(info: JsonValue | undefined): string {
  if (!isJsonMap(info)) return '公司指派';
  const nickname = info.get('nickname');
  return typeof nickname === 'string' ? nickname : '';
}

/** A visit's status word; a visit without a status reads as called off, an unknown one as nothing. */
export function visitWord(status: number | undefined): string {
  return Object.hasOwn(visitStatusWords, status ?? 10) ? visitStatusWords[status ?? 10] : '';
}
