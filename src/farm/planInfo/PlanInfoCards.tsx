/*
 * Draws a farm plan as a card in two forms: one that folds open onto its details, and one that
 * leads to the plan's practices. Both cards keep no state: the parent passes the plan and its
 * position, and taps go back through callbacks. Labelled rows, the status row and the buttons are
 * small shared components, so both cards keep the same look. Missing plan data turns into empty
 * text or 0 before it reaches a row, so a row keeps its label even with nothing to show.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import DateUtils from '../../core/DateUtils';
import DisplayUtils from '../../core/DisplayUtils';
import { Localized, type StringKey } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText, { dynamicTitle } from '../../ui/LocalizedText';
import ColonLabel from '../../ui/text/ColonLabel';
import { accordionCardStyles } from '../accordionCardStyles';
import type { FarmPlan } from '../farm.types';
import { planStatusKey } from '../planInfoModel';

/**
 * The position counts from 0 and the label from 1, so index 0 reads as number 1.
 */
const number = (index: number) => `លរ ${index + 1}`;
/**
 * A missing date gives empty text and never reaches the formatter.
 */
const monthYear = (value: unknown) => (value ? DateUtils.formatMonthWithYear(value as string) : '');

/**
 * The title is a string key to translate, but the value is finished text, such as a formatted date
 * or a name from the data, so it is shown untranslated.
 */
function Line({ title, value, testID }: { title: StringKey; value: string; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <ColonLabel title={title} />
      <LocalizedText title={value} needTranslate={false} numberOfLines={2} style={styles.value} />
    </View>
  );
}

/**
 * Unlike in Line, the value here is a string key, so it is left to be translated. No time is
 * passed to planStatusKey, so the harvest date is compared with the clock at each render; a card
 * left on screen changes its status only when it renders again.
 */
function StatusLine({ plan, testID }: { plan: FarmPlan; testID: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <ColonLabel title="planning_status" />
      <LocalizedText title={planStatusKey(plan)} style={styles.value} />
    </View>
  );
}

interface ButtonProps {
  title: StringKey;
  icon: string;
  family: 'antDesign' | 'material';
  onPress: () => void;
  testID: string;
}

function CardButton({ title, icon, family, onPress, testID }: ButtonProps) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={testID}>
      {getIcon(icon, 16, Colors.white, family)}
      <LocalizedText title={title} style={styles.buttonText} numberOfLines={1} />
    </TouchableOpacity>
  );
}

/**
 * Whether the card is open belongs to the parent: a header tap only calls onToggle, and nothing
 * changes until a new `expanded` comes back.
 */
export interface PlanningCardProps {
  plan: FarmPlan;
  index: number;
  expanded: boolean;
  onToggle: () => void;
  onDetail: () => void;
  onEdit: () => void;
}

/** One plan, collapsed to its number, planting month and crop; open, its dates, produce and status. */
export function PlanningCard({ plan, index, expanded, onToggle, onDetail, onEdit }: PlanningCardProps) {
  // Built from the list position, not the plan's id, so the same plan gets other test ids when the
  // list is filtered or reordered.
  const id = `plan-info-card-${index}`;
  // The planting month sits in the header while the card is closed and moves into the body when it
  // opens, so it never shows twice. The output per session goes through `Number(... ?? 0) || 0`: a
  // missing amount becomes 0, and text that is no number becomes NaN and then 0, so the weight
  // formatter never receives NaN.
  return (
    <View style={styles.card} testID={id}>
      <TouchableOpacity
        style={[styles.header, expanded && styles.openHeader]}
        onPress={onToggle}
        testID={`${id}-header`}
      >
        <LocalizedText title={number(index)} needTranslate={false} style={styles.number} />
        <View style={styles.headerLines}>
          {!expanded ? (
            <>
              <Line title="planted_date" value={monthYear(plan.plantedDate)} />
              <LocalizedText
                {...dynamicTitle(plan.farmSubCategory?.name ?? '', false)}
                numberOfLines={1}
                style={styles.subCategory}
              />
            </>
          ) : null}
        </View>
        {getIcon(expanded ? 'expand-less' : 'expand-more', 24, Colors.primaryColor, 'material')}
      </TouchableOpacity>
      {expanded ? (
        <View testID={`${id}-body`}>
          <View style={styles.columns}>
            <View style={styles.column}>
              <Line title="planted_date" value={monthYear(plan.plantedDate)} />
              <Line
                title="expected_harvest_date"
                value={
                  plan.expectedHarvestDate
                    ? DateUtils.formatDateByLang(plan.expectedHarvestDate, Localized.locale)
                    : ''
                }
              />
              <Line title="products" value={plan.seedVariety?.name ?? ''} />
            </View>
            <View style={styles.divider} />
            <View style={styles.column}>
              <StatusLine plan={plan} testID={`${id}-status`} />
              <Line
                title="total_output_per_session"
                value={DisplayUtils.getWeightData(Number(plan.totalOutputPerSession ?? 0) || 0)}
              />
            </View>
          </View>
          <View style={styles.buttons}>
            <CardButton
              title="planning_detail"
              icon="exclamationcircleo"
              family="antDesign"
              onPress={onDetail}
              testID={`${id}-detail`}
            />
            <CardButton title="edit" icon="edit" family="antDesign" onPress={onEdit} testID={`${id}-edit`} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** One plan on the practices tab, with the way to its practices. */
export function PracticeCard({
  plan,
  index,
  onPress,
}: {
  plan: FarmPlan;
  index: number;
  onPress: () => void;
}) {
  const id = `practice-card-${index}`;
  // The day count and the word "day" are separate texts because the number is shown as it is while
  // the word is translated. Without a created date the count is 0.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.practiceBody}>
        <LocalizedText
          title={plan.farmSubCategory?.name ?? ''}
          needTranslate={false}
          style={styles.subCategory}
        />
        <Line title="planted_date" value={monthYear(plan.createdDate)} />
        <View style={styles.line}>
          <ColonLabel title="number_of_practice" />
          <LocalizedText
            title={`${plan.createdDate ? DateUtils.getDays(plan.createdDate) : 0}`}
            needTranslate={false}
            style={styles.value}
          />
          <LocalizedText title="day" style={styles.value} />
        </View>
        <StatusLine plan={plan} testID={`${id}-status`} />
      </View>
      <View style={styles.buttons}>
        <CardButton
          title="go_to_practice"
          icon="info-outline"
          family="material"
          onPress={onPress}
          testID={`${id}-go`}
        />
      </View>
    </View>
  );
}

/**
 * The shared accordion styles come first, so a key repeated below would replace the shared one.
 * Names used above but not listed here, such as `card`, `header` and `line`, come from that
 * spread.
 */
const styles = StyleSheet.create({
  ...accordionCardStyles,
  headerLines: { flex: 1, minWidth: 0 },
  subCategory: { fontSize: 15, fontWeight: '700', color: Colors.textColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 12,
    height: 34,
    borderRadius: 8,
    backgroundColor: Colors.primaryColor,
  },
  buttonText: { color: Colors.white, fontSize: 13, marginLeft: 6 },
  practiceBody: { padding: 10 },
});
