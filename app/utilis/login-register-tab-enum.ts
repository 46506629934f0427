/** The two tabs of the sign-in screen. */
export class LoginRegisterTabEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  static readonly login = new LoginRegisterTabEnum(0, 'login');
  static readonly register = new LoginRegisterTabEnum(1, 'register');
  static readonly values: readonly LoginRegisterTabEnum[] = [LoginRegisterTabEnum.login, LoginRegisterTabEnum.register];

  toString(): string {
    return `LoginRegisterTabEnum.${this.name}`;
  }
}
