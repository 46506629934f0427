/*
 * Builds a closed set of constants: the private constructor leaves the static fields as the only
 * instances.
 */
import { EnumMember } from '../../client/utils/enum-member';
/** The two tabs of the sign-in screen. */
export class LoginRegisterTabEnum extends EnumMember {
  private constructor(index: number, name: string) {
    super(index, name, 'LoginRegisterTabEnum');
  }

  static readonly login = new LoginRegisterTabEnum(0, 'login');
  static readonly register = new LoginRegisterTabEnum(1, 'register');
  /**
   * Must stay below both constants, since static fields are initialised in order.
   */
  static readonly values: readonly LoginRegisterTabEnum[] = [LoginRegisterTabEnum.login, LoginRegisterTabEnum.register];
}
