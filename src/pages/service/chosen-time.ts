import type { ServiceTimeChoice } from '@/common/routers/routes/service';
import type { FieldRule } from '@/common/utils/field-rules';

/**
 * The day, slot and steward of a booking form (the settlement, or the next
 * visit of a paid order), as the time page answered them; `time` is 0 until
 * one is chosen.
 */
export class ChosenTimeState implements ServiceTimeChoice {
  date = '';
  time = 0;
  timeText = '';
  staffName = '';
  staffId = 0;
}

/** Takes the time page's answer into the form. */
export function takeTimeChoice(state: ChosenTimeState, choice: ServiceTimeChoice): void {
  Object.assign(state, {
    date: choice.date,
    time: choice.time,
    timeText: choice.timeText,
    staffName: choice.staffName,
    staffId: choice.staffId,
  });
}

/** What the form's "服务：" row reads. */
export function chosenTimeText(state: ChosenTimeState): string {
  return state.time === 0 ? '请选择' : `${state.date} - ${state.timeText} - ${state.staffName}`;
}

/** The form's check that a time was chosen, before it sends. */
export function timeChosenRule(state: ChosenTimeState): FieldRule {
  return [state.time === 0, '请选择服务时间与管家'];
}
