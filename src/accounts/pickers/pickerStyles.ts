import { StyleSheet } from 'react-native';
import Colors from '../../ui/Colors';

/** The white card the field panels sit in: 80 % of the screen wide. */
export const pickerStyles = StyleSheet.create({
  card: {
    width: '80%',
    maxHeight: '80%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.f5Gray,
  },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.charlestonGreen },
  done: { fontSize: 14, fontWeight: 'bold', color: Colors.greenWithOpacity(), paddingLeft: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  rowText: { flex: 1, fontSize: 14, color: Colors.charlestonGreen },
});
