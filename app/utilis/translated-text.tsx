import type { CSSProperties } from 'react';
import { useTranslation } from './use-translation';
import { AutoSizeText } from './auto-size-text';
import { useScreenScale } from './use-screen-scale';

export interface TranslatedTextProps {
  text: string;
  translate: boolean;
  /** The caller's size; a scaled 3 is added to it. */
  fontSize: number;
  maxLines: number;
  style: CSSProperties;
}

/** The size a text of the caller's `fontSize` is drawn at: a scaled 3 larger. */
export function drawnFontSize(fontSize: number, scale: { scaled(units: number): number }): number {
  return fontSize + scale.scaled(3);
}

/** The view behind `Utils.getText`: translated in the current language, auto-sized. */
export function TranslatedText({ text, translate, fontSize, maxLines, style }: TranslatedTextProps) {
  const { t } = useTranslation();
  const scale = useScreenScale();
  const shown = translate ? t(text) : text;
  return <AutoSizeText text={shown} fontSize={drawnFontSize(fontSize, scale)} minFontSize={10} maxLines={maxLines} style={style} />;
}
