import { StyleSheet } from 'react-native';
import Colors from '../../ui/Colors';

/** What the two e-mail forms share. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { fontSize: 25, fontWeight: 'bold', color: Colors.charcoalGreyWithOpacity(1), marginVertical: 8 },
  button: { height: 48, marginTop: 24 },
});
