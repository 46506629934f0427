import { describe, expect, it } from 'vitest';
import { Game } from '../../client/model/game';
import { RecordDate } from '../../client/json/record-date';
import { AppBaseState } from '../bloc/app-base-state';
import { CredentialChangeState } from './credential_change/credential-change-state';
import { CredentialType } from './credential_change/credential-type';
import { DynamicIconState } from './dynamic_icon/dynamic-icon-state';
import { PhotoViewerState } from './photo_viewer/photo-viewer-state';
import { TransferGameCreditState } from './transfer_game_credit/transfer-game-credit-state';

/** What the check needs of any state. */
interface AnyState {
  equals(other: unknown): boolean;
}
/** What the check reads of a state beside its public face: its fields, its maker and the fields it leaves out. */
interface StateInside extends AnyState {
  fields: Record<string, unknown>;
  make(fields: Record<string, unknown>): AnyState;
  leftOutOfEquality: readonly string[];
}

/** The states whose `initial` takes arguments, or that have none. */
const samples: Record<string, () => AnyState> = {
  PhotoViewerState: () => PhotoViewerState.initial('https://img.example/1.png', 'https://link.example/'),
  DynamicIconState: () => DynamicIconState.initial('default'),
  TransferGameCreditState: () => TransferGameCreditState.initial(new Game({ code: 'SL', name: 'Slots' }), 'all', false),
  CredentialChangeState: () => new CredentialChangeState(CredentialType.password),
};

const modules = import.meta.glob<Record<string, unknown>>('./**/*-state.ts', { eager: true });
const stateClasses = Object.values(modules).flatMap((m) =>
  Object.entries(m).filter(([, v]) => typeof v === 'function' && v.prototype instanceof AppBaseState),
) as [string, { initial?: () => AnyState }][];

/** A value of the same kind that no equality takes for the old one. */
function otherThan(value: unknown): unknown {
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value + 1;
  if (typeof value === 'string') return `${value}~`;
  if (Array.isArray(value)) return [...value, { changed: true }];
  if (value instanceof Date) return new Date(value.getTime() + 86_400_000);
  if (value instanceof RecordDate) return RecordDate.fromDate(new Date(value.toDate().getTime() + 86_400_000));
  if (value instanceof Map) return new Map([...value, [Symbol('changed'), 1]]);
  // null, records, controllers and outcomes: a fresh object equals nothing but itself.
  return { changed: true };
}

describe('state equality', () => {
  it('finds every state', () => {
    expect(stateClasses.length).toBeGreaterThanOrEqual(18);
  });

  describe.each(stateClasses)('%s', (name, cls) => {
    const build = samples[name] ?? (() => cls.initial!());
    // The check reaches the state's protected fields and maker on purpose: a copy would skip fields it never changes.
    const state = build() as unknown as StateInside;
    const ownKeys = Object.keys(state.fields).filter((k) => !['isInitialized', 'isLoading', 'errorMessage', 'successMessage'].includes(k));

    it.each(ownKeys)('a change of %s makes another state, unless it is named as left out', (key) => {
      const changed = state.make({ ...state.fields, [key]: otherThan(state.fields[key]) });
      expect(changed.equals(state)).toBe(state.leftOutOfEquality.includes(key));
    });
  });
});
