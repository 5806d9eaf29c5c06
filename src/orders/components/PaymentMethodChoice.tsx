import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Lang } from '../../ui/LocalizedText';
import type { OnlinePaymentFee, PaymentMethod } from '../payment.types';
import PaymentService from '../PaymentService';
import PaymentMethodOption from './PaymentMethodOption';
import PaymentProviderModal from './PaymentProviderModal';

const CASH = 'COD';
const ONLINE = 'onlinePayment';

export interface PaymentMethodChoiceProps {
  /** The checkout's method id: only the first current option. */
  selected?: number;
  /** Every choice: the method id, the option's position and the provider (none for cash). */
  onPress: (methodId: number, position: number, provider?: OnlinePaymentFee) => void;
  lang?: Lang;
}

function methodsOf(answer: unknown): PaymentMethod[] {
  return Array.isArray(answer)
    ? answer.filter((m): m is PaymentMethod => typeof m?.id === 'number' && typeof m?.name === 'string')
    : [];
}

/** The row of payment methods, with the online provider chooser behind "Online". */
export default function PaymentMethodChoice({ selected, onPress, lang }: PaymentMethodChoiceProps) {
  const [methods, setMethods] = useState<PaymentMethod[]>([]);
  const [current, setCurrent] = useState<number | undefined>(selected);
  // The option the checkout really holds: the tick goes back to it when the chooser closes unpicked.
  const [reported, setReported] = useState<number | undefined>(selected);
  const [provider, setProvider] = useState<OnlinePaymentFee | null>(null);
  const [chooserOpen, setChooserOpen] = useState(false);
  const report = useRef(onPress);
  useEffect(() => {
    report.current = onPress;
  });

  useEffect(() => {
    let live = true;
    PaymentService.getPaymentMethods().then(
      (answer) => {
        const list = methodsOf(answer);
        if (!live || list.length === 0) return;
        setMethods(list);
        setCurrent(list[0].id);
        setReported(list[0].id);
        report.current(list[0].id, 0);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const onPressOption = (method: PaymentMethod, position: number) => {
    setCurrent(method.id);
    if (method.name === ONLINE) {
      setChooserOpen(true);
      return;
    }
    setReported(method.id);
    onPress(method.id, position);
  };

  const onPick = (picked: OnlinePaymentFee) => {
    setChooserOpen(false);
    setProvider(picked);
    const position = methods.findIndex((m) => m.id === current);
    setReported(current);
    if (current !== undefined) onPress(current, position, picked);
  };

  const onCloseChooser = () => {
    setChooserOpen(false);
    setCurrent(reported);
  };

  return (
    <View style={styles.row} testID="payment-method-choice">
      {methods.map((method, position) => {
        const showsProvider = provider !== null && method.name !== CASH;
        return (
          <PaymentMethodOption
            key={method.id}
            name={showsProvider ? (provider.name ?? '') : method.name}
            needTranslate={!showsProvider}
            logo={showsProvider ? provider.imageUrl : null}
            checked={method.id === current}
            onPress={() => onPressOption(method, position)}
            lang={lang}
            testID={`payment-method-${method.id}`}
          />
        );
      })}
      <PaymentProviderModal
        isVisible={chooserOpen}
        selectedProvider={provider}
        setProvider={onPick}
        onClose={onCloseChooser}
        lang={lang}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingVertical: 6 },
});
