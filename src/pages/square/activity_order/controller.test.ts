/*
 * Checks how the order page loads its tabs and how a typed code moves one card to its next status.
 * The server calls, the dialog and the sheet component are replaced, so a test decides which code
 * comes back and whether it is accepted. Each test then reads the arguments sent and the status
 * left on the row it passed in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SquareApi } from '@/common/apis/square-api';
import { showDialogRoute } from '@/common/components/show-dialog-route';
import { ActivityOrderEntity } from '@/common/entities/square/activity-order';
import { ActivityOrderController } from './controller';

// Vitest hoists these mocks above the imports, so the controller gets the replaced functions too.
vi.mock('@/common/apis/square-api', () => ({ SquareApi: { getActivityOrder: vi.fn(), changeActivityOrder: vi.fn() } }));
vi.mock('@/common/components/show-dialog-route', () => ({ showDialogRoute: vi.fn() }));
// The controller only hands this component on to the dialog function, which is replaced as well,
// so an empty object is enough.
vi.mock('./widgets/code-sheet.vue', () => ({ default: {} }));

/**
 * The second argument replaces both default ids together: order(1, {}) assigns neither of them.
 */
const order = (status: number | undefined, ids: Partial<ActivityOrderEntity> = { activityFormId: 7, activityId: 4 }) =>
  Object.assign(new ActivityOrderEntity(), { status, ...ids });

beforeEach(() => {
  // An empty page by default, so opening the controller needs no setup in the test itself.
  vi.mocked(SquareApi.getActivityOrder).mockReset().mockResolvedValue([]);
  vi.mocked(SquareApi.changeActivityOrder).mockReset();
  vi.mocked(showDialogRoute).mockReset();
});

describe('ActivityOrderController', () => {
  it('loads the first page of every status when it opens', async () => {
    const c = new ActivityOrderController();
    c.onInit();
    // onInit does not hand back the loading promise, so the test waits for the four calls instead.
    await vi.waitFor(() => expect(SquareApi.getActivityOrder).toHaveBeenCalledTimes(4));
    expect(vi.mocked(SquareApi.getActivityOrder).mock.calls).toEqual([
      [1, 10, 0],
      [1, 10, 1],
      [1, 10, 2],
      [1, 10, 3],
    ]);
  });

  it.each([
    [1, '请输入签到码', 'activity/sign_in', 2],
    [2, '请输入签退码', 'activity/sign_out', 3],
  ])('moves status %i on an accepted code', async (status, title, path, next) => {
    vi.mocked(showDialogRoute).mockResolvedValue('1357');
    vi.mocked(SquareApi.changeActivityOrder).mockResolvedValue(true);
    const row = order(status);
    await new ActivityOrderController().signActivity(row);
    expect(showDialogRoute).toHaveBeenCalledWith(expect.anything(), { title });
    expect(SquareApi.changeActivityOrder).toHaveBeenCalledWith(7, 4, '1357', path);
    // The same row object is changed in place: status 1 becomes 1 + 1 = 2, and 2 becomes 3.
    expect(row.status).toBe(next);
  });

  it('keeps the status when the code is refused', async () => {
    vi.mocked(showDialogRoute).mockResolvedValue('0000');
    vi.mocked(SquareApi.changeActivityOrder).mockResolvedValue(false);
    const row = order(1);
    await new ActivityOrderController().signActivity(row);
    expect(row.status).toBe(1);
  });

  // A sheet closed early answers undefined, which ends the call before any request.
  it('sends nothing when the sheet is closed before four digits', async () => {
    vi.mocked(showDialogRoute).mockResolvedValue(undefined);
    await new ActivityOrderController().signActivity(order(1));
    expect(SquareApi.changeActivityOrder).not.toHaveBeenCalled();
  });

  // Statuses 0 and 3 are known but have no path, undefined is read as 0, and 9 matches no entry;
  // all four return before the dialog opens.
  it.each([[0], [3], [undefined], [9]])('offers no code sheet for status %s', async (status) => {
    await new ActivityOrderController().signActivity(order(status));
    expect(showDialogRoute).not.toHaveBeenCalled();
  });

  it('sends 0 for a missing sign-up or activity id', async () => {
    vi.mocked(showDialogRoute).mockResolvedValue('1357');
    vi.mocked(SquareApi.changeActivityOrder).mockResolvedValue(true);
    await new ActivityOrderController().signActivity(order(1, {}));
    expect(SquareApi.changeActivityOrder).toHaveBeenCalledWith(0, 0, '1357', 'activity/sign_in');
  });
});
