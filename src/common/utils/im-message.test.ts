/*
 * Checks the text formats the chat relies on: the time text, the user id and the extra data that
 * names both sides of a message. messageExtra writes that data as a JSON string and
 * partnerFromExtra reads it back, so two of the reading cases pass the output of one to the other.
 * The remaining cases hand the reader raw text, such as broken JSON or names of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { chatTimeText } from '@/common/utils/date-format';
import { imUserId, messageExtra, partnerFromExtra } from './im-message';

describe('chat message conventions', () => {
  // The dates are built from local parts with months counted from 0, so month 4 is written as 5.
  it.each([
    [new Date(2023, 4, 7, 9, 3, 8), '2023-5-7 9:3:8'],
    [new Date(2024, 9, 1, 23, 59, 0), '2024-10-1 23:59:0'],
    [new Date(2024, 11, 31, 0, 0, 59), '2024-12-31 0:0:59'],
  ])('writes %s without leading zeros', (date, text) => {
    expect(chatTimeText(date.getTime())).toBe(text);
  });

  it('names a user "1_" and the user id', () => {
    expect(imUserId(42)).toBe('1_42');
    expect(imUserId(5, 2)).toBe('2_5');
  });

  it('writes the sender, then the receiver, each with nickname, avatar and id in that order', () => {
    const extra = messageExtra(
      { nickname: '小林', headimgurl: '', id: '1_7' },
      { nickname: null, headimgurl: null, id: '2_3' },
    );
    // Compared as one exact string, because a comparison of parsed objects would not notice a
    // changed member order.
    expect(extra).toBe(
      '{"userOne":{"nickname":"小林","headimgurl":"","id":"1_7"},"userTwo":{"nickname":null,"headimgurl":null,"id":"2_3"}}',
    );
  });

  it.each([
    [
      'the receiver when the own user sent it',
      messageExtra({ nickname: '我', headimgurl: 'me', id: '1_7' }, { nickname: '她', headimgurl: 'her', id: '1_8' }),
      { nickname: '她', headimgurl: 'her' },
    ],
    [
      'the sender when the partner sent it',
      messageExtra({ nickname: '她', headimgurl: 'her', id: '1_8' }, { nickname: '我', headimgurl: 'me', id: '1_7' }),
      { nickname: '她', headimgurl: 'her' },
    ],
    ['nothing for text that is not JSON', '{oops', { nickname: null, headimgurl: null }],
    [
      'nothing for names that are not texts',
      '{"userOne":{"nickname":1,"headimgurl":true,"id":"1_8"}}',
      { nickname: null, headimgurl: null },
    ],
    [
      'a name that holds markup as plain text',
      '{"userOne":{"nickname":"<img src=x onerror=alert(1)>","headimgurl":"","id":"1_8"}}',
      { nickname: '<img src=x onerror=alert(1)>', headimgurl: '' },
    ],
  ])('reads the partner: %s', (_case, extra, partner) => {
    // "1_7" is the own id, so the member that carries it is skipped on whichever side it stands.
    expect(partnerFromExtra(extra, '1_7')).toEqual(partner);
  });
});
