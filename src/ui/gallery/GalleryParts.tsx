import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../Colors';
import LocalizedText from '../LocalizedText';

/** A labelled cell of a gallery grid. */
export function Tile({
  label,
  children,
  dark,
  wide,
  style,
  testID,
}: {
  label: string;
  children?: React.ReactNode;
  /** A dark ground, for white pictures and icons. */
  dark?: boolean;
  /** The full width of the grid. */
  wide?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      // Marks the tile for the gallery journey's layout check (a data attribute on the web).
      {...({ dataSet: { galleryTile: label } } as object)}
      style={[
        {
          width: wide ? '100%' : 104,
          margin: 4,
          padding: 6,
          borderRadius: 6,
          borderWidth: 1,
          borderColor: Colors.dividerColor,
          backgroundColor: dark ? Colors.charcoalGreyWithOpacity() : Colors.white,
          alignItems: wide ? 'stretch' : 'center',
        },
        style,
      ]}
    >
      <View style={{ minHeight: 32, justifyContent: 'center', alignItems: wide ? 'stretch' : 'center' }}>
        {children}
      </View>
      <LocalizedText
        title={label}
        needTranslate={false}
        lang="en"
        numberOfLines={2}
        style={{
          fontSize: 10,
          marginTop: 4,
          color: dark ? Colors.white : Colors.dimGrey,
          textAlign: 'center',
        }}
      />
    </View>
  );
}

/** A wrapping grid of tiles. */
export function Grid({ children }: { children?: React.ReactNode }) {
  return <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>{children}</View>;
}

/** A sub-heading inside a section. */
export function SubHeading({ title }: { title: string }) {
  return (
    <LocalizedText
      title={title}
      needTranslate={false}
      lang="en"
      style={{ fontSize: 13, fontWeight: '700', color: Colors.Gray2, marginTop: 10, marginBottom: 4 }}
    />
  );
}
