import React from 'react';
// The one place besides the kit's own pieces that draws raw platform text.
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { Localized, TranslateDynamic, type StringKey } from '../i18n/Localization';
import Fonts, { latinFamily } from './Fonts';
import { useLocale } from './useLocale';
import { isIPhone } from './DeviceMetrics';

export type Lang = 'en' | 'km' | (string & {});

/**
 * A title to show: a string-table key (translated), or, with `needTranslate` false, a text from
 * the server or the user, shown as it stands.
 */
export type TranslatedTitle =
  { title?: StringKey | null; needTranslate?: true } | { title?: string | null; needTranslate: false };

/**
 * Props `K` of a component that are string-table keys, or, with `needTranslate` false, texts
 * shown as they stand: `tsc` refuses a literal that neither table holds.
 */
export type KeyedTexts<K extends string> =
  | ({ [P in K]?: StringKey | null } & { needTranslate?: true })
  | ({ [P in K]?: string | null } & { needTranslate: false });

interface LocalizedTextOwnProps extends Omit<TextProps, 'style' | 'children'> {
  isUpperCase?: boolean;
  /** Chooses the font; by default the language of the app at start-up. */
  lang?: Lang;
  /** The most lines shown; 0 or none puts no limit. */
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

export type LocalizedTextProps = LocalizedTextOwnProps & TranslatedTitle;

/**
 * The title props of a text whose key is decided at run time: a key from data (a status the
 * server names, a row of a menu table) or a `needTranslate` flag a component passes through.
 * A text that is no key shows as it stands.
 */
export function dynamicTitle(title: string | null | undefined, needTranslate = true): TranslatedTitle {
  return needTranslate ? { title: title as StringKey | null | undefined } : { title, needTranslate: false };
}

/** The start language, for the fields whose font is chosen once (a text follows the current one). */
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

/**
 * The text element of the app: translates its title and picks the font by language (by default
 * the current one, followed as it changes).
 */
export default function LocalizedText({
  title,
  needTranslate = true,
  isUpperCase = false,
  lang: givenLang,
  numberOfLines,
  style,
  children,
  ...rest
}: LocalizedTextProps) {
  const current = useLocale();
  const lang = givenLang ?? current;
  const text = localizedTitle(title, needTranslate, isUpperCase);
  // Only a text in another language than the app's names its own: the page names the app's,
  // and the browser build would otherwise work out the direction of every text again.
  const langProps = (lang === Localized.locale ? {} : { lang }) as object;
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
