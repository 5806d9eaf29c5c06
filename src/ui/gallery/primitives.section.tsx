/*
 * Displays the styled primitives, from single text styles to composed cards, so that a change to
 * one of them can be seen next to the others. Text components come from two tables that are mapped
 * to tiles, while layout pieces are written out by hand because each needs its own children or
 * sizes. The section's lang goes to the translated samples, so switching the gallery language
 * redraws them. Nothing here holds state.
 */
import React from 'react';
import { View } from 'react-native';
import Colors from '../Colors';
import ImageAssets from '../ImageAssets';
import { Images } from '../Images';
import LocalizedText from '../LocalizedText';
import * as P from '../StyledPrimitives';
import type { TextPrimitiveProps } from '../StyledPrimitives';
import { Grid, SubHeading, Tile } from './GalleryParts';
import type { GallerySection } from './GallerySection';

/**
 * Each pair carries its label as text, so the tile does not depend on a component's name at run
 * time. An entry in this table is drawn twice, with and without lang, so it belongs here only if
 * its size reacts to lang.
 */
const langTexts: [string, React.ComponentType<TextPrimitiveProps>][] = [
  ['PopupTitle', P.PopupTitle],
  ['Navigationtitle', P.Navigationtitle],
  ['Body', P.Body],
  ['BodyBold', P.BodyBold],
  ['TitleInCardnDesc', P.TitleInCardnDesc],
  ['TitleInCardBold', P.TitleInCardBold],
  ['TinyDesc', P.TinyDesc],
  ['SectionLabel', P.SectionLabel],
  ['CardTitle', P.CardTitle],
  ['LinkText', P.LinkText],
];
/**
 * Entries here are drawn once, as there is no size difference to compare. Both tables demand
 * components that accept TextPrimitiveProps; Lable and RequiredSign take their text as children,
 * so they have a handwritten tile instead.
 */
const fixedTexts: [string, React.ComponentType<TextPrimitiveProps>][] = [
  ['DetailPageTitle', P.DetailPageTitle],
  ['DetailDescription', P.DetailDescription],
  ['ReadMore', P.ReadMore],
  ['LabelTitle', P.LabelTitle],
  ['BigLabel', P.BigLabel],
  ['RequireField', P.RequireField],
  ['PlanningLabelTitle', P.PlanningLabelTitle],
  ['MinCard', P.MinCard],
  ['AddressTitle', P.AddressTitle],
  ['AddressText', P.AddressText],
  ['CashewCommunityDesc', P.CashewCommunityDesc],
];

/**
 * A tinted block that makes the effect of a layout piece visible. Samples put it first in a style
 * array, so later entries win: with { width: 20, height: 10 } the block is 10 high, not 24.
 */
const box = { height: 24, backgroundColor: Colors.greenWithOpacity(0.15) };

const section: GallerySection = {
  title: 'Styled primitives',
  order: 12,
  // The RowCenter sample pairs a block 10 high with one 24 high, because equal heights would hide
  // the vertical alignment. The Column blocks are 44 wide to match the row above: 20 + 4 + 20.
  // Several pieces stand in a View of fixed height, which sets their room in the gallery whatever
  // the piece does itself. The numbers belong together: the tooltip starts at 4 and is 36 high, so
  // it ends at 40 inside a View of 50. Enlarging a sample means checking its wrapper too.
  render: ({ lang }) => (
    <>
      <SubHeading title="Text whose size follows lang (with lang, then without)" />
      {langTexts.map(([name, Piece]) => {
        // Both samples use the same title, so a visible difference comes from lang alone. The
        // variable must be capitalised as Piece, since JSX reads a lowercase tag as a built-in
        // element and not as a variable.
        return (
          <Tile key={name} label={name} wide>
            <Piece title="myProfile" lang={lang} />
            <Piece title="myProfile" />
          </Tile>
        );
      })}
      <SubHeading title="Text of fixed size" />
      {fixedTexts.map(([name, Piece]) => {
        // The language still matters for these pieces' words, so lang is passed even though the
        // size is fixed.
        return (
          <Tile key={name} label={name} wide>
            <Piece title="noDataAvailable" lang={lang} />
          </Tile>
        );
      })}
      <Tile label="Lable, RequiredSign (no translation)" wide>
        <View style={{ flexDirection: 'row' }}>
          <P.Lable>Velmora កសិករ</P.Lable>
          <P.RequiredSign>*</P.RequiredSign>
        </View>
      </Tile>
      <SubHeading title="Layout and cards" />
      <Grid>
        <Tile label="Row / RowCenter / Column">
          <P.Row>
            <View style={[box, { width: 20 }]} />
            <View style={[box, { width: 20, marginLeft: 4 }]} />
          </P.Row>
          <P.RowCenter>
            <View style={[box, { width: 20, height: 10 }]} />
            <View style={[box, { width: 20, marginLeft: 4 }]} />
          </P.RowCenter>
          <P.Column>
            <View style={[box, { width: 44, height: 8, marginTop: 2 }]} />
            <View style={[box, { width: 44, height: 8, marginTop: 2 }]} />
          </P.Column>
        </Tile>
        <Tile label="Container / CardIcon">
          <View style={{ width: 80, height: 40 }}>
            <P.Container style={{ borderWidth: 1, borderColor: Colors.silver }}>
              <P.CardIcon>
                <LocalizedText title="ok" lang={lang} style={{ fontSize: 12 }} />
              </P.CardIcon>
            </P.Container>
          </View>
        </Tile>
        <Tile label="Button" style={{ width: 150 }}>
          <P.Button style={{ backgroundColor: Colors.primaryColor, paddingHorizontal: 24 }}>
            <LocalizedText title="ok" lang={lang} style={{ color: Colors.white }} />
          </P.Button>
        </Tile>
        <Tile label="ItemCardImage">
          <P.ItemCardImage />
        </Tile>
      </Grid>
      <Tile label="CardWithShadow" wide>
        <P.CardWithShadow style={{ padding: 12 }}>
          <P.TitleInCardBold title="myProfile" lang={lang} />
        </P.CardWithShadow>
      </Tile>
      <Tile label="ItemCard" wide style={{ backgroundColor: Colors.f5Gray }}>
        <P.ItemCard>
          <P.ItemCardImage />
          <P.TitleInCardnDesc title="shop" lang={lang} style={{ marginLeft: 8 }} />
        </P.ItemCard>
      </Tile>
      <Tile label="PrimaryHeaderCurveView / PrimaryHeaderCurveContainer" wide>
        <P.PrimaryHeaderCurveView style={{ height: 60 }} />
        <P.PrimaryHeaderCurveContainer color={Colors.kezoColor} style={{ height: 40, marginTop: 4 }} />
      </Tile>
      <Tile label="ScrollViewContainer" wide>
        <View style={{ height: 40 }}>
          <P.ScrollViewContainer>
            <LocalizedText title="comingSoon" lang={lang} />
            <LocalizedText title="comingSoon" lang={lang} />
          </P.ScrollViewContainer>
        </View>
      </Tile>
      <SubHeading title="Address, map, tooltip and measuring tool" />
      <Tile label="AddressWraper / AddressContainer / AddressImage" wide>
        <View style={{ minHeight: 80 }}>
          <P.AddressWraper>
            <P.AddressContainer>
              <P.AddressTitle title="address" lang={lang} />
              <P.AddressImage source={Images.map_placeholder} />
            </P.AddressContainer>
          </P.AddressWraper>
        </View>
      </Tile>
      <Tile label="MapContainer / GoogleMap / CurrentLocationButton / LocationOverlayView" wide>
        <View style={{ height: 200 }}>
          <P.MapContainer>
            <P.GoogleMap style={{ backgroundColor: '#EEF3EA' }} />
            <P.CurrentLocationButton style={{ top: 20 }}>
              <P.WeatherIcon source={ImageAssets.geolocation} style={{ width: 24, height: 24 }} />
            </P.CurrentLocationButton>
            <P.LocationOverlayView height={50}>
              <P.AddressText title="address" lang={lang} />
            </P.LocationOverlayView>
          </P.MapContainer>
        </View>
      </Tile>
      <Tile label="TooltipWrapper / ToolTipFragment" wide>
        <View style={{ height: 50 }}>
          <P.TooltipWrapper top={4} left={4}>
            <P.ToolTipFragment width={120} height={36} />
          </P.TooltipWrapper>
        </View>
      </Tile>
      <Tile label="WrapMeasuretool / PressStartMeasure" wide style={{ backgroundColor: Colors.f5Gray }}>
        <View style={{ height: 90 }}>
          <P.WrapMeasuretool height={80} style={{ alignItems: 'center' }}>
            <P.PressStartMeasure>
              <LocalizedText title="ok" lang={lang} style={{ color: Colors.white, textAlign: 'center' }} />
            </P.PressStartMeasure>
          </P.WrapMeasuretool>
        </View>
      </Tile>
      <SubHeading title="Weather and cashew community" />
      <Tile label="WeatherDataSection / WeatherIcon" wide>
        <P.WeatherDataSection style={{ marginTop: 0 }}>
          <P.WeatherIcon source={ImageAssets['10d']} />
          <P.TinyDesc title="humidity" lang={lang} />
          <P.WeatherIcon source={ImageAssets['10n']} />
        </P.WeatherDataSection>
      </Tile>
      <Tile label="CashewCommunityContainer / Image / DescContainer / Desc" wide>
        <P.CashewCommunityContainer style={{ marginTop: 0 }}>
          <P.CashewCommunityImage source={Images.cashewCommunity} />
          <P.CashewCommunityDescContainer>
            <P.CashewCommunityDesc title="myFarm" lang={lang} style={{ width: 180 }} />
          </P.CashewCommunityDescContainer>
        </P.CashewCommunityContainer>
      </Tile>
    </>
  ),
};

export default section;
