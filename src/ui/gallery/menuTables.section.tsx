/*
 * Lists the entries of the app's menu and filter tables, so that icons, colours and translated
 * titles can be checked in the current language. ProfileData and TermPrivacyData share MenuRow,
 * while the two filter tables are joined and drawn inline because their entries have different
 * fields.
 */
import React from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import Colors from '../Colors';
import { getIcon } from '../IconFactory';
import LocalizedText, { dynamicTitle } from '../LocalizedText';
import { ProfileData, TermPrivacyData, filterData, filterKm, type MenuItem } from '../MenuTables';
import type { GallerySection } from './GallerySection';
import { SubHeading } from './GalleryParts';

/**
 * The const assertions keep the literal types; as plain strings these values would not fit React
 * Native's style types.
 */
const row = { flexDirection: 'row' as const, alignItems: 'center' as const, paddingVertical: 6 };

/**
 * The isImage flag decides how icon is read: as an image source, or as an icon name for getIcon.
 * The casts rely on that flag being right. A tint recolours the whole picture, so
 * 'how_to_use_velmora' is exempt and keeps its own colours.
 */
function MenuRow({ item, lang }: { item: MenuItem; lang: string }) {
  return (
    <View style={row}>
      <View style={{ width: 32, alignItems: 'center' }}>
        {item.isImage ? (
          <Image
            source={item.icon as ImageSourcePropType}
            style={[
              { width: 24, height: 24 },
              item.title === 'how_to_use_velmora' ? null : { tintColor: item.color },
            ]}
          />
        ) : (
          getIcon(item.icon as string, 24, item.color, item.iconType)
        )}
      </View>
      <LocalizedText {...dynamicTitle(item.title)} lang={lang} style={{ marginLeft: 8 }} />
    </View>
  );
}

const section: GallerySection = {
  title: 'Menu tables',
  order: 18,
  // Filter keys join name and id, because entries of two tables become siblings here. A missing
  // imageUrl leaves its 32-wide slot empty, so the names stay aligned. A geography of 5 prints '5
  // km'; zero or none prints nothing.
  render: ({ lang }) => (
    <>
      <SubHeading title="ProfileData" />
      {ProfileData.map((item) => (
        <MenuRow key={item.title} item={item} lang={lang} />
      ))}
      <SubHeading title="TermPrivacyData" />
      {TermPrivacyData.map((item) => (
        <MenuRow key={item.title} item={item} lang={lang} />
      ))}
      <SubHeading title="filterData / filterKm" />
      {[...filterData, ...filterKm].map((item) => (
        <View key={`${item.name}-${item.id}`} style={row}>
          <View style={{ width: 32, alignItems: 'center' }}>
            {item.imageUrl ? <Image source={item.imageUrl} style={{ width: 22, height: 22 }} /> : null}
          </View>
          <LocalizedText {...dynamicTitle(item.name)} lang={lang} style={{ flex: 1, marginLeft: 8 }} />
          {item.geography ? (
            <LocalizedText
              title={`${item.geography} km`}
              needTranslate={false}
              lang="en"
              style={{ color: Colors.dimGrey }}
            />
          ) : null}
          <Image
            source={item.iconUrl}
            style={{ width: 18, height: 18, marginLeft: 8, tintColor: Colors.primaryColor }}
          />
        </View>
      ))}
    </>
  ),
};

export default section;
