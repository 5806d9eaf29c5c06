import React from 'react';
import LegacyUserInfoScreen from '../accounts/legacyProfile/LegacyUserInfoScreen';
import { registerTestHook } from '../platform/testHooks';
import { testLog } from '../platform/testLog';
import type { ScreenProps } from './routes';

/** Every call of the host's `setSettingState`, in order; test-hook builds only. */
const settingStates = testLog<string>();
registerTestHook('legacyProfilePreview', { setSettingState: settingStates.items });

const noSponsor = () => undefined;

/** A development page: the older profile editor under a host that records its saves. */
export default function LegacyProfilePreview({ navigation }: ScreenProps<'legacyProfilePreview'>) {
  return (
    <LegacyUserInfoScreen
      navigation={navigation}
      setSettingState={() => settingStates.add('saved')}
      onPressSponsor={noSponsor}
    />
  );
}
