import { Localized } from '../i18n/Localization';
import type { Tutorial } from './tutorial.types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A tutorial's title in the app's language: its English `nameEn` in English, its (Khmer) `name`
 * otherwise, each falling back to the other when it is missing or empty.
 */
export function tutorialName(
  tutorial: Pick<Tutorial, 'name'> & { nameEn?: unknown },
  lang: string = Localized.locale,
): string {
  const khmer = text(tutorial.name);
  const english = text(tutorial.nameEn);
  return lang === 'en' ? english || khmer : khmer || english;
}
