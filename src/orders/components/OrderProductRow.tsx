/*
 * Draws one product line with picture, name, unit, prices and, depending on the flags, a quantity
 * spinner or a quantity label. The ordered amount lives on the line object itself and not in React
 * state: each render reads it through OrderQuantityHelper. A press on plus or minus computes the
 * next amount, writes it to the line, forces a redraw and then tells the caller. Whoever passes
 * the line therefore shares it with the row and sees it change.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import DisplayUtils from '../../core/DisplayUtils';
import { useExchangeRateKnown } from '../../core/usePredefinedData';
import { nameByLanguage } from '../../core/nameByLanguage';
import { Localized } from '../../i18n/Localization';
import PriceBlock from '../../market/components/PriceBlock';
import QuantityUnitText from '../../market/components/QuantityUnitText';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText, { type Lang } from '../../ui/LocalizedText';
import OrderQuantityHelper from '../OrderQuantityHelper';
import { rowPrices, setOrderQuantity, type RowLine } from './orderRowDisplay';
import QuantitySpinner from './QuantitySpinner';

/**
 * Generic so that onQuantityChange gives back the caller's own line type, with its extra fields,
 * and not just a RowLine.
 */
export interface OrderProductRowProps<Line extends RowLine> {
  item: Line;
  onPress?: () => void;
  /** Called with the line once its `orderQuantity` changed. */
  onQuantityChange?: (line: Line) => void;
  /** Shows the delete button on the picture. */
  onDelete?: () => void;
  /** True hides the ordered-quantity label. */
  quantity?: boolean;
  /** True hides the spinner. */
  hideOnQuantityChange?: boolean;
  /**
   * Decides whether the rating button is there; iconStar merely supplies what is drawn in it.
   */
  ratingStar?: boolean;
  onPressRating?: () => void;
  /** A picture, or an icon element drawn as it is. */
  iconStar?: ImageSourcePropType | React.ReactElement;
  /**
   * When missing, the product name and the unit use the app's current locale.
   */
  lang?: Lang;
  /**
   * Also the prefix for the ids of the inner parts, such as order-product-row-delete.
   */
  testID?: string;
}

/** One product line of a checkout section or of an order's shop part. */
export default function OrderProductRow<Line extends RowLine>({
  item,
  onPress,
  onQuantityChange,
  onDelete,
  quantity,
  hideOnQuantityChange,
  ratingStar,
  onPressRating,
  iconStar,
  lang,
  testID = 'order-product-row',
}: OrderProductRowProps<Line>) {
  // Passed to rowPrices, so the prices depend on whether an exchange rate is known.
  const rateKnown = useExchangeRateKnown();
  // The row changes the line it was given; this only redraws it.
  const [, redraw] = useState(0);
  // Read again on each render, which is how a redraw picks up the amount just written to the line.
  const amount = OrderQuantityHelper.getOrderQuantity(item);
  // A line without the flag counts as sold in whole units.
  const decimal = item.unitDecimalMode === true;

  // Shared by the spinner's buttons and its text callback, so each change takes the same route.
  const setAmount = (next: number | undefined) => {
    // Undefined means there is nothing to change, so the line stays as it is and the caller is not
    // told.
    if (next === undefined) return;
    // Must come before the redraw and the callback, since both read the new amount from the line.
    setOrderQuantity(item, next);
    // The count itself is unused; it grows by one so that React sees a new state value and renders
    // again even though item is still the same object.
    redraw((n) => n + 1);
    onQuantityChange?.(item);
  };
  // Works from the amount of the current render. A weighed line at 0.5 goes up to 1, and a whole
  // one at 3 goes up to 4.
  const step = (up: boolean) => setAmount(OrderQuantityHelper.handleQuantityButtonPress(amount, decimal, up));
  const unit = DisplayUtils.getProductUnitTranslation(item, lang ?? Localized.locale);

  // Without its own press the row is a plain view: a disabled pressable would disable its delete button.
  const Row = onPress ? Pressable : View;
  // The two flags work separately: hideOnQuantityChange removes the spinner and quantity removes
  // the label, so with neither set both appear. The label shows the line's quantity, while the
  // spinner shows the ordered amount, so the two can differ after a press. The spinner is passed
  // isEditable={false}, leaving plus and minus to change the amount.
  return (
    <Row onPress={onPress} style={styles.row} testID={testID}>
      <View>
        <Image source={{ uri: item.iconUrl }} style={styles.picture} />
        {onDelete ? (
          <Pressable
            onPress={onDelete}
            style={styles.delete}
            accessibilityRole="button"
            testID={`${testID}-delete`}
          >
            {getIcon('delete', 16, Colors.white, 'material')}
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <LocalizedText
            needTranslate={false}
            title={nameByLanguage(
              { name: item.productName ?? item.name, nameKh: item.nameKh },
              lang ?? Localized.locale,
            )}
            lang={lang}
            numberOfLines={2}
            style={styles.name}
          />
          {item.state === 0 ? (
            <LocalizedText
              title="out_of_stock"
              lang={lang}
              style={styles.badge}
              testID={`${testID}-out-of-stock`}
            />
          ) : null}
          {ratingStar ? (
            <Pressable onPress={onPressRating} accessibilityRole="button" testID={`${testID}-rating`}>
              {React.isValidElement(iconStar) ? (
                iconStar
              ) : iconStar ? (
                <Image source={iconStar as ImageSourcePropType} style={styles.star} />
              ) : null}
            </Pressable>
          ) : null}
        </View>
        <View style={styles.unitLine}>
          <QuantityUnitText quantity={`${item.baseQuantity ?? ''} `} unitQuantity={`${unit} - `} />
          <PriceBlock {...rowPrices(item, rateKnown)} currency="usd" testID={`${testID}-prices`} />
        </View>
        {hideOnQuantityChange ? null : (
          <QuantitySpinner
            quantity={amount}
            isDecimal={decimal}
            isEditable={false}
            onMinusPressed={() => step(false)}
            onPlusPressed={() => step(true)}
            onChangeText={setAmount}
            testID={`${testID}-spinner`}
          />
        )}
        {quantity ? null : (
          <View style={styles.quantityLine} testID={`${testID}-quantity`}>
            <LocalizedText title="quantity" lang={lang} style={styles.quantity} />
            <LocalizedText
              needTranslate={false}
              title={` x${item.quantity ?? ''}`}
              lang="en"
              style={styles.quantity}
            />
          </View>
        )}
      </View>
    </Row>
  );
}

/**
 * The delete button is placed absolutely within the view around the picture, so it sits in the
 * picture's lower left corner. The name takes the free width of its line, leaving the badge and
 * the star their own size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8, gap: 10 },
  picture: {
    width: 68,
    height: 68,
    borderRadius: 8,
    resizeMode: 'contain',
    backgroundColor: Colors.whiteGrey,
  },
  delete: {
    position: 'absolute',
    left: 2,
    bottom: 2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.pinkWithOpacity(0.9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  name: { flex: 1, fontSize: 15, fontWeight: '700', color: Colors.textColor },
  badge: {
    fontSize: 12,
    color: Colors.white,
    backgroundColor: Colors.pinkWithOpacity(1),
    borderRadius: 4,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  star: { width: 20, height: 20, resizeMode: 'contain' },
  unitLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  quantityLine: { flexDirection: 'row' },
  quantity: { fontSize: 14, color: Colors.textColor },
});
