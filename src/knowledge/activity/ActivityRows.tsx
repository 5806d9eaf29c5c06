/*
 * Draws the pieces the activity tabs are built from: a card for a guide, a card for a problem
 * category and a full-page refresh button. They keep no state; the caller passes in the record,
 * the language and the press handler. Names from the records are chosen by nameByLanguage and
 * passed with needTranslate off, while fixed labels such as "income" go in as keys. A guide's
 * figures are turned into text by amountText and incomeText before they are drawn.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageStyle } from 'react-native';
import { nameByLanguage } from '../../core/nameByLanguage';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText, { type Lang } from '../../ui/LocalizedText';
import RemoteImage from '../../ui/images/RemoteImage';
import { Translate } from '../../i18n/Localization';
import type { Guide } from '../guide.types';
import type { ProblemCategory } from '../problem.types';
import { amountText, incomeText } from './guideRowTexts';

/** A guide as the guide tab draws and hands it on: with its class and author filled in. */
export type PreparedGuide = Guide & {
  /**
   * The code picks the unit in amountText; with no code, an amount of 5 reads "5 hectares" in
   * English.
   */
  categoryClass?: { code?: number; name?: string };
  /**
   * prepareGuide fills this in, yet it is optional here, so the row reads it with a fallback.
   */
  author?: { name?: string; nameKh?: string; [field: string]: unknown };
};

/**
 * testID is also the stem for the ids of the two figures: guide-row-0 gives guide-row-0-amount and
 * guide-row-0-income. colorCode lies behind white text, so a pale colour makes the amount hard to
 * read.
 */
interface GuideRowProps {
  guide: PreparedGuide;
  colorCode: string;
  lang: Lang;
  onPress: () => void;
  testID?: string;
}

/** A guide: its picture, name and author, its amount on the category's colour and its income. */
export function GuideRow({ guide, colorCode, lang, onPress, testID }: GuideRowProps) {
  // Both names are handed over as strings, with an empty one for an absent author or name.
  const author = nameByLanguage({ name: guide.author?.name ?? '', nameKh: guide.author?.nameKh ?? '' }, lang);
  // incomeText returns the "not available" text unless the income is a number above 0. The style
  // of that text below repeats the same test, so change the two together.
  const income = incomeText(guide.income);
  // The picture falls back with ||, so an empty imageUrl also gives way to videoUrl.
  return (
    <TouchableOpacity style={styles.card} activeOpacity={0.8} onPress={onPress} testID={testID}>
      <RemoteImage imageUrl={guide.imageUrl || guide.videoUrl || ''} style={GUIDE_PICTURE} />
      <View style={styles.body}>
        <LocalizedText
          title={nameByLanguage(guide, lang)}
          needTranslate={false}
          lang={lang}
          style={styles.bold}
        />
        <LocalizedText
          title={`${Translate('produceBy')}: ${author}`}
          needTranslate={false}
          lang={lang}
          style={styles.author}
        />
        <View style={styles.figures}>
          <View style={[styles.amountBox, { backgroundColor: colorCode }]}>
            <LocalizedText
              title={amountText(guide.amount, guide.categoryClass?.code)}
              needTranslate={false}
              lang={lang}
              style={styles.amount}
              testID={testID ? `${testID}-amount` : undefined}
            />
          </View>
          <View style={styles.incomeColumn}>
            <LocalizedText title="income" lang={lang} style={styles.incomeLabel} />
            <LocalizedText
              title={income}
              needTranslate={false}
              lang={lang}
              style={typeof guide.income === 'number' && guide.income > 0 ? styles.incomeValue : styles.none}
              testID={testID ? `${testID}-income` : undefined}
            />
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Unlike a guide row, this one puts testID on the card alone.
 */
interface ProblemCategoryRowProps {
  problem: ProblemCategory;
  lang: Lang;
  onPress: () => void;
  testID?: string;
}

/** A problem category: its picture 170 high with its name below on at most two lines. */
export function ProblemCategoryRow({ problem, lang, onPress, testID }: ProblemCategoryRowProps) {
  // The icon is preferred; imageUrl is used when iconUrl is absent or empty.
  return (
    <TouchableOpacity style={styles.card} activeOpacity={0.8} onPress={onPress} testID={testID}>
      <RemoteImage imageUrl={problem.iconUrl || problem.imageUrl || ''} style={PROBLEM_PICTURE} />
      <LocalizedText
        title={nameByLanguage(problem, lang)}
        needTranslate={false}
        lang={lang}
        numberOfLines={2}
        style={[styles.bold, styles.centred]}
      />
    </TouchableOpacity>
  );
}

/** The whole page as a button to load again, with a refresh icon. */
export function ReloadView({ onPress, lang }: { onPress: () => void; lang: Lang }) {
  // The testID is fixed, so two of these on one screen could not be told apart by it.
  return (
    <TouchableOpacity style={styles.reload} onPress={onPress} testID="guide-reload">
      {getIcon('refresh', 40, Colors.Grey, 'material')}
      <LocalizedText title="refresh" lang={lang} style={styles.reloadText} />
    </TouchableOpacity>
  );
}

/**
 * The fixed height keeps the card's size independent of the picture's proportions. The constant
 * may stand below its users because they read it at render, after the module has run.
 */
const GUIDE_PICTURE: ImageStyle = { width: '100%', height: 200 };
const PROBLEM_PICTURE: ImageStyle = { width: '100%', height: 170 };

/**
 * In card, overflow trims the full-width picture to the rounded corners, and elevation draws the
 * shadow on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 12,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  body: { padding: 10, gap: 4 },
  bold: { fontWeight: 'bold', fontSize: 15 },
  centred: { textAlign: 'center', paddingVertical: 10, paddingHorizontal: 10 },
  author: { fontWeight: 'bold', fontSize: 13, color: Colors.Grey },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 12 },
  amountBox: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  amount: { color: Colors.white, fontWeight: 'bold' },
  incomeColumn: { flex: 1 },
  incomeLabel: { fontSize: 12, color: Colors.Grey },
  incomeValue: { color: Colors.darkGreen, fontWeight: 'bold' },
  none: { color: Colors.Grey },
  reload: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  reloadText: { marginTop: 6, color: Colors.Grey },
});
