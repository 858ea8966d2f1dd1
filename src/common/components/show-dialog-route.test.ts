import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { Nav } from '@/platform/nav';
import { NAV_ENTRY } from '@/platform/nav/use-controller';
import { showDialogRoute, useDialogAnswer } from './show-dialog-route';

/** A page of the stack; the navigator needs no more to place it. */
const Page = {};

/** A sheet as the user sees it on the stack: its answer is the only way it speaks to its opener. */
function mountAnswer(): (answer?: string) => void {
  let answer: (answer?: string) => void = () => {};
  const Sheet = defineComponent({
    setup() {
      answer = useDialogAnswer<string>();
      return () => h('div');
    },
  });
  mount(Sheet, { global: { provide: { [NAV_ENTRY as symbol]: Nav.stack[Nav.stack.length - 1] } } });
  return answer;
}

async function openSheet(): Promise<{ answered: Promise<string | undefined>; answer: (answer?: string) => void }> {
  // Two pages beneath the sheet: the navigator never pops its first page, so only a second one can show a pop too many.
  for (let depth = Nav.depth; depth < 2; depth++) void Nav.pushPage(Page);
  const answered = showDialogRoute<string>(Page);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(Nav.depth).toBe(3);
  return { answered, answer: mountAnswer() };
}

afterEach(() => {
  while (Nav.depth > 2) Nav.back();
});

describe('useDialogAnswer', () => {
  it('closes the sheet and hands its answer to the opener', async () => {
    const { answered, answer } = await openSheet();
    answer('1357');
    await expect(answered).resolves.toBe('1357');
    expect(Nav.depth).toBe(2);
  });

  it('closes nothing beneath a sheet that is already closed, however often it is tapped', async () => {
    const { answered, answer } = await openSheet();
    answer('1357');
    answer('2468');
    await expect(answered).resolves.toBe('1357');
    expect(Nav.depth).toBe(2);
  });

  it('closes nothing when the answer comes after the user closed the sheet', async () => {
    const { answered, answer } = await openSheet();
    Nav.back();
    await expect(answered).resolves.toBeUndefined();
    answer('1357');
    expect(Nav.depth).toBe(2);
  });
});
