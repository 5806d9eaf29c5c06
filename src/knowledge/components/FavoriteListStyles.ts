import { StyleSheet } from 'react-native';
import Colors from '../../ui/Colors';

/** The favourite list's look: the white header, the list's margins and the removal dialog's buttons. */
const FavoriteListStyles = StyleSheet.create({
  screen: { backgroundColor: Colors.dimWhite },
  header: { backgroundColor: Colors.white },
  list: { paddingHorizontal: 15, paddingBottom: 20 },
  emptyList: { flexGrow: 1, alignItems: 'center' },
  dialogButton: { width: 129, height: 50, borderRadius: 8 },
  yesButton: { backgroundColor: Colors.secondaryColor },
  yesLabel: { color: Colors.white },
  noButton: { backgroundColor: Colors.secondaryColorWithOpacity(0.15) },
  noLabel: { color: Colors.secondaryColor },
});

export default FavoriteListStyles;
