/*
 * Draws one recorded practice as a card that folds open. The card keeps its own open state, but
 * each change of the position held by the screen overrides it, so opening one card can close
 * another. A header tap flips the local state at once and then tells the screen. The open body
 * takes its rows from `leftLines` and `rightLines`, and each row is formatted by its kind. Tapping
 * a thumbnail stores its address, which opens the lightbox over the card.
 */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import DateUtils from '../../core/DateUtils';
import DisplayUtils from '../../core/DisplayUtils';
import { Localized, Translate, TranslateDynamic, type StringKey } from '../../i18n/Localization';
import PriceText from '../../market/components/PriceText';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import Lightbox from '../../ui/carousels/Lightbox';
import ColonLabel from '../../ui/text/ColonLabel';
import { accordionCardStyles } from '../accordionCardStyles';
import type { Implementation } from '../farm.types';
import { leftLines, photoUrls, rightLines, type CardLine } from './implementationLines';

export interface ImplementationCardProps {
  data: Implementation;
  /**
   * Position from 0, compared with `collapsedIndex`; the header shows it plus one.
   */
  index: number;
  /** The open card's position, held by the screen. */
  collapsedIndex?: number | null;
  /**
   * Runs at each header tap, closing as well as opening, and gets no argument, so the caller must
   * already know which card it belongs to.
   */
  onCollapsed: () => void;
  goToEdit: () => void;
  goToDelete: () => void;
  /**
   * Applied after the card's own style, so it wins where both set the same property.
   */
  infoContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function Line({ line }: { line: CardLine }) {
  // Riel amounts have their own component; the other kinds end as finished text, hence no
  // translation by LocalizedText. A `lookedUp` value is translated here beforehand, and a kind not
  // named in the chain is printed as plain text.
  const value =
    line.kind === 'riel' ? (
      <PriceText price={line.value} currency="riel" size={13} style={styles.value} />
    ) : (
      <LocalizedText
        title={
          line.kind === 'weight'
            ? DisplayUtils.getWeightData(Number(line.value))
            : line.kind === 'area'
              ? DisplayUtils.getAreaData(Number(line.value))
              : line.kind === 'lookedUp'
                ? TranslateDynamic(String(line.value))
                : String(line.value)
        }
        needTranslate={false}
        style={styles.value}
      />
    );
  // The label also serves as test id and, in the card below, as the React key, so labels must not
  // repeat within a column.
  return (
    <View style={styles.line} testID={`line-${line.label}`}>
      {line.labelIsKey && Translate(line.label as StringKey).endsWith(':') ? (
        // A label whose text carries its own colon gets no second one.
        <LocalizedText title={line.label as StringKey} style={styles.label} />
      ) : line.labelIsKey ? (
        <ColonLabel title={line.label as StringKey} />
      ) : (
        <ColonLabel title={line.label} needTranslate={false} />
      )}
      {value}
    </View>
  );
}

/** One recorded practice: a numbered header that opens onto its values, pictures and buttons. */
export default function ImplementationCard({
  data,
  index,
  collapsedIndex,
  onCollapsed,
  goToEdit,
  goToDelete,
  infoContainerStyle,
  testID = `implementation-card-${index}`,
}: ImplementationCardProps) {
  // The hook renders the card again when the window changes size, so the button width follows a
  // rotation.
  const { width } = useWindowDimensions();
  // Only the starting value: a `collapsedIndex` given at the first render decides the state before
  // anything is shown.
  const [closed, setClosed] = useState(true);
  // The last screen position this card has acted on. It starts undefined, so a first position of
  // null or a number is taken up at once, while a card without the prop runs on its own taps
  // alone.
  const [seenIndex, setSeenIndex] = useState<number | null | undefined>(undefined);
  // The address of the enlarged picture; null keeps the lightbox closed.
  const [picture, setPicture] = useState<string | null>(null);
  // Each new open position held by the screen opens this card or closes it.
  if (seenIndex !== collapsedIndex) {
    // Setting state during render makes React render again at once, before the children. The
    // position must be recorded here, or the condition would stay true and the card would render
    // without end.
    setSeenIndex(collapsedIndex);
    // For the card at index 2, a new position of 2 opens it, while 0 or null closes it.
    setClosed(!(collapsedIndex !== null && collapsedIndex !== undefined && collapsedIndex === index));
  }
  // Formatted once for two places: the closed header and the lines of the left column. A record
  // without a date gives empty text.
  const date = data.implementDate ? DateUtils.formatDateByLang(data.implementDate, Localized.locale) : '';
  // On a window 390 wide this is about 170, so two buttons take about 339 and leave room for their
  // margins.
  const buttonWidth = width / 2.3;

  return (
    <View style={[styles.card, infoContainerStyle]} testID={testID}>
      <TouchableOpacity
        style={[styles.header, !closed && styles.openHeader]}
        onPress={() => {
          // If the screen answers the tap with a new position, that position decides the state; if
          // its position stays the same, this flip stands.
          setClosed((was) => !was);
          onCollapsed();
        }}
        testID={`${testID}-header`}
      >
        <LocalizedText title={`លរ ${index + 1}`} needTranslate={false} style={styles.number} />
        <View style={styles.headerDate}>
          {closed ? (
            <>
              <ColonLabel title="planted_date" />
              <LocalizedText title={date} needTranslate={false} style={styles.value} />
            </>
          ) : null}
        </View>
        {getIcon(closed ? 'expand-more' : 'expand-less', 26, Colors.primaryColor, 'material')}
      </TouchableOpacity>
      {!closed ? (
        <View testID={`${testID}-body`}>
          <View style={styles.columns}>
            <View style={styles.column}>
              {leftLines(data, date).map((line) => (
                <Line key={line.label} line={line} />
              ))}
              <View style={styles.pictures}>
                {photoUrls(data.images).map((url, i) => (
                  <TouchableOpacity
                    key={`${url}-${i}`}
                    onPress={() => setPicture(url)}
                    testID={`${testID}-picture-${i}`}
                  >
                    <Image source={{ uri: url }} style={styles.thumbnail} />
                  </TouchableOpacity>
                ))}
              </View>
            </View>
            <View style={styles.divider} />
            <View style={styles.column}>
              {rightLines(data).map((line) => (
                <Line key={line.label} line={line} />
              ))}
            </View>
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, { width: buttonWidth }]}
              onPress={goToEdit}
              testID={`${testID}-edit`}
            >
              {getIcon('edit', 20, Colors.white, 'antDesign')}
              <LocalizedText title="edit" style={styles.buttonText} numberOfLines={1} />
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.deleteButton, { width: buttonWidth }]}
              onPress={goToDelete}
              testID={`${testID}-delete`}
            >
              {getIcon('delete-outline', 20, Colors.white, 'materialCommunity')}
              <LocalizedText title="delete_item" style={styles.buttonText} numberOfLines={1} />
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
      <Lightbox
        images={picture ? [picture] : []}
        openAt={picture ? 0 : null}
        onClose={() => setPicture(null)}
        closeIcon={getIcon('close-circle', 32, Colors.white, 'materialCommunity')}
      />
    </View>
  );
}

/**
 * The shared styles are spread first, so the entries below win over shared ones of the same name.
 */
const styles = StyleSheet.create({
  ...accordionCardStyles,
  headerDate: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { fontSize: 12, lineHeight: 26, color: Colors.dimGrey },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  thumbnail: { width: 40, height: 40, borderRadius: 6, marginRight: 6, marginBottom: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', padding: 10 },
  // A share of the screen's width where it fits, narrower inside a narrow card.
  button: {
    flexShrink: 1,
    marginHorizontal: 4,
    height: 37,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
  },
  deleteButton: { backgroundColor: Colors.secondaryColor },
  buttonText: { color: Colors.white, fontWeight: '700', fontSize: 14, marginLeft: 6 },
});
