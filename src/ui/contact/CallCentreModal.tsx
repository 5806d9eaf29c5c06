import React from 'react';
import type { StringKey } from '../../i18n/Localization';
import { StyleSheet, View } from 'react-native';
import Analytics from '../../core/Analytics';
import AppConstants from '../../core/AppConstants';
import Colors from '../Colors';
import ImageAssets from '../ImageAssets';
import { PopupTitle } from '../StyledPrimitives';
import PrimaryButton from '../buttons/PrimaryButton';
import ImageButton from '../buttons/ImageButton';
import AnimatedModal from '../dialogs/AnimatedModal';
import { dial } from './ContactLinks';

export interface CallCentreModalProps {
  title: StringKey;
  isVisible: boolean;
  /** The close button. */
  onDismiss: () => void;
  onCompletelyHidden?: () => void;
}

/**
 * Logs which hotline was pressed, then dials it; the modal stays open. The line is the
 * button's own when given (two lines set to one number still log their own events), else
 * the first for `kezoPhone.one` and the second for any other number.
 */
export function callHotline(number: string, button?: 1 | 2): void {
  const first = button === undefined ? number === AppConstants.kezoPhone.one : button === 1;
  const line = first ? AppConstants.analytics.kezoPhone1 : AppConstants.analytics.kezoPhone2;
  Analytics.logEvent(line);
  dial(number).catch(() => undefined);
}

/** The maker's two hotlines. Only its close button closes it. */
export default function CallCentreModal({
  title,
  isVisible,
  onDismiss,
  onCompletelyHidden,
}: CallCentreModalProps) {
  const { one, two } = AppConstants.kezoPhone;
  return (
    <AnimatedModal isVisible={isVisible} onModalHide={onCompletelyHidden} testID="call-centre">
      <View style={styles.card}>
        <PopupTitle title={title} style={styles.title} />
        {[one, two].map((number, index) => (
          <View key={index} style={styles.buttonBox}>
            <PrimaryButton
              title={number}
              needTranslate={false}
              onPress={() => callHotline(number, index === 0 ? 1 : 2)}
              testID={`call-centre-line-${index + 1}`}
            />
          </View>
        ))}
        <ImageButton
          image={ImageAssets.closeBlack}
          width={26}
          height={26}
          style={styles.close}
          onPress={() => onDismiss()}
          testID="call-centre-close"
          accessibilityLabel="close"
        />
      </View>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    alignItems: 'center',
    paddingTop: 56,
    paddingBottom: 32,
  },
  title: { textAlign: 'center', marginBottom: 16, paddingHorizontal: 40 },
  buttonBox: { width: 200, height: 50, marginTop: 16 },
  close: { position: 'absolute', top: 20, right: 20 },
});
