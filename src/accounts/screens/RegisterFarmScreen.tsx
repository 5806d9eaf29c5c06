/*
 * Gives the farm registration form the app's navigation object and a container that fills the
 * screen; it keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/routes';
import RegisterFarmForm from '../registerFarm/RegisterFarmForm';

/** The farm-owner registration before the farm screen. */
export default function RegisterFarmScreen() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.fill} testID="screen-registerFarmScreen">
      <RegisterFarmForm navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
