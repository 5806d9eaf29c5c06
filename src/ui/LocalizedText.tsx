import React from 'react';
// The one place besides the kit's own pieces that draws raw platform text.
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { Localized, TranslateDynamic } from '../i18n/Localization';
import Fonts, { latinFamily } from './Fonts';
import { isIPhone } from './DeviceMetrics';

export type Lang = 'en' | 'km' | (string & {});

export interface LocalizedTextProps extends Omit<TextProps, 'style' | 'children'> {
  /** A string-table key, or the text itself when `needTranslate` is false. */
  title?: string | null;
  /** False for values from the server or the user: the title is shown as it stands. */
  needTranslate?: boolean;
  isUpperCase?: boolean;
  /** Chooses the font; by default the language of the app at start-up. */
  lang?: Lang;
  /** The most lines shown; 0 or none puts no limit. */
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

/**
 * The language texts take when their caller gives none, read once when this module loads:
 * at that moment the app still runs in its start language, so it stays that for the run.
 */
export const DEFAULT_LANG: Lang = Localized.locale;

/** The family of a translated text: Inter in English; Khmer on an iPhone, Roboto elsewhere. */
export function fontFamilyFor(lang: Lang): string {
  if (lang === 'en') return latinFamily(Fonts.Inter);
  return isIPhone() ? Fonts.KhmerOSContent : latinFamily(Fonts.Roboto);
}

/** The text that a title shows. A missing title shows nothing. */
export function localizedTitle(
  title: string | null | undefined,
  needTranslate = true,
  isUpperCase = false,
): string {
  if (title === undefined || title === null || title === '') return '';
  const text = needTranslate ? TranslateDynamic(title) : String(title);
  return isUpperCase ? text.toUpperCase() : text;
}

/** The text element of the app: translates its title and picks the font by language. */
export default function LocalizedText({
  title,
  needTranslate = true,
  isUpperCase = false,
  lang = DEFAULT_LANG,
  numberOfLines,
  style,
  children,
  ...rest
}: LocalizedTextProps) {
  const text = localizedTitle(title, needTranslate, isUpperCase);
  const langProps = { lang } as object;
  return (
    <Text
      {...rest}
      {...langProps}
      numberOfLines={numberOfLines ? numberOfLines : undefined}
      style={[{ fontSize: 16, fontFamily: fontFamilyFor(lang) }, style]}
    >
      {text}
      {children}
    </Text>
  );
}
