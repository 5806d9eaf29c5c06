import React, { useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import Colors from '../ui/Colors';
import { isAndroid, screenWidth } from '../ui/DeviceMetrics';
import LocalizedText from '../ui/LocalizedText';
import ArrowButton from '../ui/buttons/ArrowButton';
import { useModalBackKey } from '../ui/dialogs/useModalBackKey';
import { WebPage } from '../platform/webPage';
import { SCROLL_END_MESSAGE, SCROLL_END_SCRIPT, termsPageAddress } from './termsPage';

export interface TermsAgreementModalProps {
  show?: boolean;
  /** Agree was tapped. */
  onPress: () => void;
  /** Cancel was tapped; without it Cancel does nothing. */
  onCancel?: () => void;
  /** "en" for the English page; anything else gives the Khmer one. */
  lang?: string | null;
  expertUser?: boolean;
}

const SIDE = 16;

function TermsPanel({ onPress, onCancel, lang, expertUser }: Omit<TermsAgreementModalProps, 'show'>) {
  const [loading, setLoading] = useState(true);
  // On Android the reader may answer at once; elsewhere only after reaching the end.
  const [enabled, setEnabled] = useState(isAndroid);
  const width = Math.round(screenWidth());
  const cancelWidth = width / 3 - 2 * SIDE;
  const agreeWidth = width - cancelWidth - 2 * SIDE;
  const language = lang === 'en' ? 'en' : 'km';

  return (
    <View style={styles.panel} testID="terms-modal">
      <View style={[styles.page, { width: width - 2 * SIDE }]}>
        <WebPage
          url={termsPageAddress(lang, expertUser)}
          injectedScript={SCROLL_END_SCRIPT}
          onMessage={(data) => {
            if (data === SCROLL_END_MESSAGE) setEnabled(true);
          }}
          onLoad={() => setLoading(false)}
          onError={() => {
            // A page that cannot load must not keep the reader from answering.
            setLoading(false);
            setEnabled(true);
          }}
          style={styles.fill}
          testID="terms-page"
        />
        {loading ? <ActivityIndicator style={styles.spinner} testID="terms-loading" /> : null}
      </View>
      <LocalizedText title="hintTermAndCondition" lang={language} style={styles.hint} />
      <View style={styles.buttons}>
        <ArrowButton
          title="cancel"
          disabled={!enabled}
          onPress={() => onCancel?.()}
          buttonStyle={[styles.button, styles.cancel, { width: cancelWidth }]}
          labelStyle={styles.label}
          testID="terms-cancel"
        />
        <ArrowButton
          title="agree"
          disabled={!enabled}
          onPress={() => onPress()}
          buttonStyle={[styles.button, { width: agreeWidth }]}
          labelStyle={styles.label}
          testID="terms-agree"
        />
      </View>
    </View>
  );
}

/**
 * The terms of use of a first sign-in, read on the operator's page, with Cancel and Agree.
 * It reports the tap and never closes itself; the back key leaves it open.
 */
export default function TermsAgreementModal({ show, ...panel }: TermsAgreementModalProps) {
  const visible = Boolean(show);
  useModalBackKey(visible);
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        {/* Created anew at each opening: loading again, and (off Android) waiting for the end. */}
        {visible ? <TermsPanel {...panel} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.charcoalGreyWithOpacity(0.8) },
  panel: {
    flex: 1,
    marginHorizontal: SIDE,
    marginVertical: 50,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  page: { flex: 1 },
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  hint: { fontSize: 14, textAlign: 'center', color: Colors.textColor, margin: 12 },
  buttons: { flexDirection: 'row' },
  button: { height: 56, borderRadius: 0 },
  cancel: { backgroundColor: Colors.Gray3 },
  label: { color: Colors.white, fontSize: 16 },
});
