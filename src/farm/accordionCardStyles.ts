import Colors from '../ui/Colors';

/** The frame the farm's numbered accordion cards share: bordered card, numbered header, two columns. */
export const accordionCardStyles = {
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.dividerColor,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  openHeader: { backgroundColor: Colors.dimGreen },
  number: { fontSize: 15, fontWeight: '700', color: Colors.primaryColor, marginRight: 10 },
  columns: { flexDirection: 'row', paddingHorizontal: 10 },
  column: { flex: 1, minWidth: 0 },
  divider: { width: 1, backgroundColor: Colors.dividerColor, marginHorizontal: 8 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  value: { fontSize: 13, color: Colors.textColor, marginLeft: 4, lineHeight: 26 },
} as const;
