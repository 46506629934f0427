// Placeholder: the asset table of the app services stands in its own change; this keeps the app bar building.
export class Assets {
  static icoLang(code: string): string {
    return `assets/images/ico_lang_${code}.png`;
  }
}
