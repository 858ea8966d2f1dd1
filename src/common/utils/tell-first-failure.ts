import { firstFailure, type FieldRule } from '@/common/utils/field-rules';
import { Loading } from '@/common/utils/loading';

/**
 * The guard of a form before it sends: tells the first failing check of
 * `field-rules` (a toast unless `tell` says otherwise) and answers whether one
 * failed, so the form stops with `if (tellFirstFailure([...])) return;`. It
 * lives apart from the rules because the stand-in server checks with them too.
 */
export function tellFirstFailure(
  rules: readonly FieldRule[],
  tell: (text: string) => void = (text) => Loading.showToast(text),
): boolean {
  const failure = firstFailure(rules);
  if (failure === undefined) return false;
  tell(failure);
  return true;
}
