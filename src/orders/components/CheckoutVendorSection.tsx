/*
 * Lays out one shop's part of the checkout, working out its totals, promotions tag and weighing
 * notice from the props on each render and keeping no state. Delivery runs in a circle:
 * `CheckoutDelivery` reports a choice through `deliveryChanged`, the parent passes the cost back
 * as `deliveryCost`, and the new riel total goes down again as `shownTotal`. Edits, removals and
 * additions also leave as callbacks, so the section changes only when the parent passes new props.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { DeliveryAddress } from '../../locations/deliveryAddress.types';
import { priceLabel } from '../../market/components/PriceText';
import { nameByLanguage } from '../../core/nameByLanguage';
import { Localized } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import LocalizedText, { type Lang } from '../../ui/LocalizedText';
import RemoteImage from '../../ui/images/RemoteImage';
import { promotionsTag, sectionTotals, type CheckoutLine } from '../checkoutRules';
import type { DeliveryChoice, DeliveryService } from '../delivery.types';
import CheckoutDelivery, { type DeliveryGroup } from './CheckoutDelivery';
import OrderProductRow from './OrderProductRow';

/**
 * The `id` may be absent, so the rows are keyed by product id and position instead.
 */
export type SectionLine = CheckoutLine & { id?: number };
/**
 * Adds the shop's name and logo to what the delivery block needs, so the same object can go down
 * to that block and come back, copied, inside a `DeliveryChoice`.
 */
export type SectionGroup = DeliveryGroup & {
  vendorName?: string;
  vendorNameKh?: string;
  vendorImageUrl?: string;
};

export interface CheckoutVendorSectionProps {
  /**
   * Keep the same object between renders while nothing in it changed. The delivery block prices
   * again whenever the identity of the group, the address or the service list changes, and each
   * pass first withdraws a service already chosen.
   */
  group: SectionGroup;
  lines: SectionLine[];
  /** The lines the promotions tag is read from: after a removal they follow a little later. */
  tagLines?: SectionLine[];
  /**
   * Used only to build test ids: index 0 with its second line gives `checkout-section-0-row-1`.
   */
  index: number;
  covered: boolean;
  /**
   * With null the distance shows as 0.0 and no address-based cost is requested.
   */
  selectedAddress: DeliveryAddress | null;
  /**
   * Must follow the `deliveryCost` of the latest choice. The delivery block shows its own copy of
   * the cost, so a stale value here would make the cost line and the total disagree.
   */
  deliveryCost: number;
  rate: number;
  /**
   * Decides only whether the dollar part of the total is printed; `rate` goes into the calculation
   * either way.
   */
  rateKnown: boolean;
  onlineHint: boolean;
  /**
   * Placed by the section between the product rows and the delivery block, whereas `noteInput`
   * comes after the total.
   */
  paymentChoice: React.ReactNode;
  noteInput: React.ReactNode;
  /**
   * Runs on a press and again after a new address has been priced, so it must cope with repeated
   * reports for one shop. The choice's `vendor` is a fresh copy of the group; passing that copy
   * back as `group` would start another pricing pass and so another report.
   */
  deliveryChanged: (choice: DeliveryChoice<SectionGroup>) => void;
  /** The shop's chosen service is no longer offered. */
  deliveryWithdrawn?: (vendorId: number) => void;
  /** The shop's own services as read for this checkout (null: none to offer yet). */
  services?: readonly DeliveryService[] | null;
  /** The text of a failed read of the shop's services. */
  servicesFailure?: string | null;
  /**
   * Receives the line as the product row hands it back, while `onDelete` receives the very object
   * from `lines`.
   */
  onQuantityChange: (line: SectionLine) => void;
  onDelete: (line: SectionLine) => void;
  onAdd: () => void;
  /** Opens the delivery picker for this shop; the dropdown is how a section chooses, so nothing calls it yet. */
  onDeliveryPress?: () => void;
  /**
   * Without it the shop's name falls back to `Localized.locale`.
   */
  lang?: Lang;
}

/** One shop's part of the checkout: its lines, payment, delivery, totals and the note. */
export default function CheckoutVendorSection({
  group,
  lines,
  tagLines = lines,
  index,
  covered,
  selectedAddress,
  deliveryCost,
  rate,
  rateKnown,
  onlineHint,
  paymentChoice,
  noteInput,
  deliveryChanged,
  deliveryWithdrawn,
  services,
  servicesFailure,
  onQuantityChange,
  onDelete,
  onAdd,
  lang,
}: CheckoutVendorSectionProps) {
  // The riel figure has two uses, the printed total and the delivery block's `shownTotal`, so a
  // change to this calculation also affects how a seller's fee is judged.
  const totals = sectionTotals(lines, deliveryCost, rate);
  // A falsy tag leaves out the whole promotions row; `wide` raises the tag's minimum width from 44
  // to 60.
  const tag = promotionsTag(tagLines);
  // One line with exactly this unit code is enough to show the notice; a different spelling or
  // case doesn't match.
  const weighed = lines.some((line) => line.unitCode === 'Kg(weigh)');
  const id = `checkout-section-${index}`;
  return (
    <View style={styles.section} testID={id}>
      <View style={styles.shop}>
        <RemoteImage imageUrl={group.vendorImageUrl} style={styles.logo} />
        <LocalizedText
          title={nameByLanguage(
            { name: group.vendorName, nameKh: group.vendorNameKh },
            lang ?? Localized.locale,
          )}
          needTranslate={false}
          style={styles.shopName}
          testID={`${id}-name`}
        />
        <TouchableOpacity onPress={onAdd} testID={`${id}-add`}>
          <LocalizedText title="add" lang={lang} style={styles.add} />
        </TouchableOpacity>
      </View>
      {lines.map((line, row) => (
        <OrderProductRow
          key={`${line.productId}-${row}`}
          item={line as never}
          onQuantityChange={(next) => onQuantityChange(next as SectionLine)}
          onDelete={() => onDelete(line)}
          quantity
          lang={lang}
          testID={`${id}-row-${row}`}
        />
      ))}
      {paymentChoice}
      {onlineHint ? (
        <LocalizedText title="on_online_payment_selected" lang={lang} style={styles.hint} />
      ) : null}
      <CheckoutDelivery
        group={group}
        selectedAddress={selectedAddress}
        shownTotal={totals.riel}
        deliveryChanged={deliveryChanged}
        deliveryWithdrawn={deliveryWithdrawn}
        services={services}
        failure={servicesFailure}
        lang={lang}
        testID={`${id}-delivery`}
      />
      {weighed ? <LocalizedText title="kgPayMsg" lang={lang} style={styles.banner} /> : null}
      {tag ? (
        <View style={styles.line}>
          <LocalizedText title="promotions" lang={lang} style={styles.label} />
          <View style={[styles.tag, tag.wide && styles.tagWide]}>
            <LocalizedText title={tag.text} needTranslate={false} style={styles.tagText} />
          </View>
        </View>
      ) : null}
      <View style={styles.line}>
        <LocalizedText title="tax" lang={lang} style={styles.label} />
        <LocalizedText title="0 ៛" needTranslate={false} style={styles.value} />
      </View>
      <View style={styles.line} testID={`${id}-total`}>
        <LocalizedText title="total" lang={lang} style={styles.label} />
        <LocalizedText
          title={`${priceLabel(totals.riel)}${rateKnown ? ` / ${priceLabel(totals.usd, 'usd')}` : ''}`}
          needTranslate={false}
          style={styles.total}
        />
      </View>
      {noteInput}
      {covered ? <View style={styles.cover} pointerEvents="auto" testID={`${id}-cover`} /> : null}
    </View>
  );
}

/**
 * `shopName` takes the free width and so pushes the add button to the edge. `total` may shrink,
 * which lets a long "riel / dollar" text wrap beside its label instead of running past the row.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white, padding: 12, marginTop: 10, gap: 6 },
  shop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 36, height: 36, borderRadius: 18 },
  shopName: { flex: 1, fontSize: 16, fontWeight: '700', color: Colors.textColor },
  add: { color: Colors.primaryColor, fontSize: 15 },
  hint: { fontSize: 13, color: Colors.primaryColor },
  banner: { fontSize: 13, color: Colors.textColor, backgroundColor: Colors.lightGrey, padding: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  label: { fontSize: 14, color: Colors.textColor },
  value: { fontSize: 14, color: Colors.textColor },
  total: { fontSize: 15, fontWeight: '700', color: Colors.primaryColor, flexShrink: 1, textAlign: 'right' },
  tag: { backgroundColor: Colors.primaryColor, borderRadius: 4, paddingHorizontal: 6, minWidth: 44 },
  tagWide: { minWidth: 60 },
  tagText: { color: Colors.white, fontSize: 13, textAlign: 'center' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(200,200,200,0.8)' },
});
