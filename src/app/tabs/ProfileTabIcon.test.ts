/*
 * Checks which invitation lists light the badge. Only checked: true counts as looked at, so a
 * missing flag and an explicit false both show it.
 */
import { createAppStore } from '@/store/store';

import { selectHasUncheckedInvites } from './ProfileTabIcon';

/**
 * Null stands for a list that was never loaded and is kept as null; an array is wrapped in the
 * object shape the selector reads.
 */
const withInvites = (invites: { id: string; checked?: boolean }[] | null) =>
  createAppStore({
    places: {
      places: null,
      deletePlaceLoading: false,
      invites: invites && { invites },
      invitesLoading: false,
    },
  } as never).getState();

describe('profile tab badge', () => {
  it.each([
    ['no invitations loaded', null, false],
    ['an empty list', [], false],
    [
      'one of three unchecked',
      [{ id: '1', checked: true }, { id: '2' }, { id: '3', checked: true }],
      true,
    ],
    ['one checked false', [{ id: '1', checked: false }], true],
    [
      'all checked',
      [
        { id: '1', checked: true },
        { id: '2', checked: true },
      ],
      false,
    ],
  ])('%s', (_name, invites, shown) => {
    expect(selectHasUncheckedInvites(withInvites(invites))).toBe(shown);
  });
});
