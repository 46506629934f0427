/*
 * Checks the picture addresses that avatarChoices builds from a base address, then what
 * saveProfileChange sends, answers and publishes. The save cases pass no service, so the
 * registered one talks to the sandbox, and they read back the requests it recorded. They rely on
 * that record starting empty for each test: one expects exactly one update, another reads the
 * first, and the refusals expect no profile request at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { startAppSessionPerFile } from '../../test/app-session';
import { avatarChoices } from '../screen/avatar/avatar-choices';
import { profileBloc } from '../bloc/global-streams';
import { saveProfileChange } from './save-profile-change';

const session = startAppSessionPerFile();

/**
 * A request recorded without a body becomes '', which JSON.parse rejects, so it fails the test
 * instead of passing as an empty change.
 */
const bodies = async () => (await session.requests('POST', '/api/member/updateprofile')).map((r) => JSON.parse(r.body ?? '') as Record<string, unknown>);

describe('avatars', () => {
  // Indexes count from 0, and a base with or without a trailing slash must give a single slash
  // before "avatars".
  it.each([
    ['https://dl.example.net', 0, 'Mouse', 'https://dl.example.net/avatars/mouse.png'],
    ['https://dl.example.net/', 4, 'Dragon', 'https://dl.example.net/avatars/dragon.png'],
    ['http://127.0.0.1:5180', 9, 'Rooster', 'http://127.0.0.1:5180/avatars/rooster.png'],
    ['http://127.0.0.1:5180', 11, 'Pig', 'http://127.0.0.1:5180/avatars/pig.png'],
  ])('under %j avatar %i is %j with the picture %j', (base, index, name, image) => {
    const avatars = avatarChoices(base);
    expect(avatars).toHaveLength(12);
    expect(avatars[index]).toMatchObject({ label: name, id: name, image });
  });
});

describe('saveProfileChange against the sandbox', () => {
  it('an avatar goes with every other key empty; the accepted change is published with the profile', async () => {
    const [, bull] = avatarChoices(session.url);
    expect(await saveProfileChange({ avatar: bull!.image })).toBe(true);
    expect(await bodies()).toEqual([
      { preferredWithdrawalBank: '', preferredWithdrawalAccountName: '', preferredWithdrawalAccountNo: '', preferredDepositBank: '', preferredLanguage: '', MobileNumber: '', avatar: `${session.url}/avatars/bull.png` },
    ]);
    // The save resolves without waiting for the profile refresh it started, so the published value
    // has to be polled for.
    await vi.waitFor(() => expect(profileBloc.subject.latest?.value?.avatar).toBe(`${session.url}/avatars/bull.png`));
  });

  it('the withdrawal account goes as typed, with no avatar', async () => {
    expect(await saveProfileChange({ preferredWithdrawalBank: 'Maybank', preferredWithdrawalAccountName: ' ', preferredWithdrawalAccountNo: '12.34' })).toBe(true);
    // Blanks are not trimmed, and an omitted avatar goes as null, while other omitted keys go as
    // ''.
    expect((await bodies())[0]).toMatchObject({ preferredWithdrawalBank: 'Maybank', preferredWithdrawalAccountName: ' ', preferredWithdrawalAccountNo: '12.34', avatar: null });
  });

  it.each([
    [{ kind: 'status', status: 500 }],
    [{ kind: 'answer', text: '{"success":false,"message":"no"}' }],
    [{ kind: 'not-json', text: 'gateway down' }],
  ] as const)('%j is refused silently, and no profile is fetched', async (fault) => {
    await session.controls().fault({ ...fault, path: '/api/member/updateprofile' });
    expect(await saveProfileChange({ avatar: 'x' })).toBe(false);
    expect(await session.requests('GET', '/api/member/profile')).toHaveLength(0);
  });
});
