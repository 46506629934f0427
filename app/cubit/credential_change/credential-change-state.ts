import { AppBaseState, type AppBaseFields, type StateChanges } from '../../bloc/app-base-state';
import type { OneShot } from '../../bloc/one-shot';
import { CredentialType } from './credential-type';

export interface CredentialChangeFields extends AppBaseFields {
  credentialType: CredentialType;
  /** Password mode: the current password; PIN mode: the TAC. */
  oldValue: string;
  newValue: string;
  confirmValue: string;
  /** Error keys; "" when valid. */
  newValueError: string;
  confirmValueError: string;
  /** One-shot: the TAC request was accepted. */
  isTacSuccess: boolean;
  /** One-shot: the change was accepted. */
  isChangeSuccess: boolean;
  /** The outcome of the latest TAC request: a success carries the message to show, a failure its text; what the dialog answers. */
  tacOutcome: OneShot | null;
  /** The outcome of the latest change: a success carries the server's message, a failure its text. */
  changeOutcome: OneShot | null;
}

/** A password or payment-PIN change dialog's entries and the outcome of its requests. */
export class CredentialChangeState extends AppBaseState<CredentialChangeState, CredentialChangeFields> {
  constructor(credentialType: CredentialType, fields: Partial<Omit<CredentialChangeFields, 'credentialType'>> = {}) {
    super({
      isInitialized: false,
      isLoading: false,
      errorMessage: null,
      successMessage: null,
      oldValue: '',
      newValue: '',
      confirmValue: '',
      newValueError: '',
      confirmValueError: '',
      isTacSuccess: false,
      isChangeSuccess: false,
      tacOutcome: null,
      changeOutcome: null,
      ...fields,
      credentialType,
    });
  }

  get credentialType(): CredentialType { return this.fields.credentialType; }
  get oldValue(): string { return this.fields.oldValue; }
  get newValue(): string { return this.fields.newValue; }
  get confirmValue(): string { return this.fields.confirmValue; }
  get newValueError(): string { return this.fields.newValueError; }
  get confirmValueError(): string { return this.fields.confirmValueError; }
  get isTacSuccess(): boolean { return this.fields.isTacSuccess; }
  get isChangeSuccess(): boolean { return this.fields.isChangeSuccess; }
  get tacOutcome(): OneShot | null { return this.fields.tacOutcome; }
  get changeOutcome(): OneShot | null { return this.fields.changeOutcome; }

  /** The type and `isInitialized` never change through a copy. */
  override copyWith(changes: StateChanges<CredentialChangeFields>): CredentialChangeState {
    return super.copyWith({ ...changes, credentialType: undefined, isInitialized: undefined });
  }

  // A message belongs to the state that carries it: every other copy drops both.
  protected override notCarried(): StateChanges<CredentialChangeFields> {
    return { errorMessage: null, successMessage: null };
  }

  protected make(fields: CredentialChangeFields): CredentialChangeState {
    return new CredentialChangeState(fields.credentialType, fields);
  }

  protected get ownProps(): readonly unknown[] {
    return [this.credentialType, this.oldValue, this.newValue, this.confirmValue, this.newValueError, this.confirmValueError, this.isTacSuccess, this.isChangeSuccess, this.tacOutcome, this.changeOutcome];
  }
}
