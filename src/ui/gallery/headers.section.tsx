/*
 * Shows the navigation bars, segmented tabs, filter header and section titles, and reports what
 * was pressed. HeadersDemo holds all the state: plain buttons write a word to `pressed`, while the
 * tabs, the filter and the search text each have their own value, which is passed back to the
 * header that changed it. The tile labels print some of these values, so a callback's effect can
 * be read next to its header.
 */
import React, { useState } from 'react';
import Colors from '../Colors';
import ImageAssets from '../ImageAssets';
import LocalizedText from '../LocalizedText';
import { getIcon } from '../IconFactory';
import FilterSearchHeader from '../headers/FilterSearchHeader';
import HeaderBar from '../headers/HeaderBar';
import NavigationBar from '../headers/NavigationBar';
import NavigationHeader from '../headers/NavigationHeader';
import SectionHeader from '../headers/SectionHeader';
import SectionTitle from '../headers/SectionTitle';
import SegmentedHeader from '../headers/SegmentedHeader';
import SignBadge from '../headers/SignBadge';
import { Grid, SubHeading, Tile } from './GalleryParts';
import type { GallerySection } from './GallerySection';

function HeadersDemo({ lang }: { lang: string }) {
  const [pressed, setPressed] = useState('');
  // Starts equal to the `title` given to the first SegmentedHeader. All three tab callbacks share
  // this one setter, so `tab` becomes whatever the header passes, and the tile label prints it.
  const [tab, setTab] = useState('products');
  // Compared with 'active' and 'inactive' to choose the two tab pictures. With 'active' the first
  // tab gets `box` and the second `historyInactive`; any value other than those two would give
  // both tabs their inactive picture.
  const [orders, setOrders] = useState('active');
  // A number that goes in as `indexFilterSelected` and is replaced by whatever `onItemPress`
  // passes. The tile label prints it, so a press can be checked at once.
  const [filter, setFilter] = useState(5);
  // The search box is controlled: typed text reaches `setSearch`, and the redraw hands it back as
  // `textSearch`. Without that round trip the field would keep receiving the old text.
  const [search, setSearch] = useState('');
  // Returns a handler, so `say('back')` can stand directly in a prop without setting state during
  // render. The text is fixed when the handler is made; the search handler is rebuilt on each
  // render and so carries the current input. With "rice" typed, pressing search shows "last press:
  // search rice".
  const say = (what: string) => () => setPressed(what);
  return (
    <>
      <LocalizedText
        title={`last press: ${pressed || '—'}`}
        needTranslate={false}
        lang="en"
        style={{ fontSize: 12 }}
        testID="gallery-header-press"
      />
      <Tile label="NavigationBar: back, two right buttons, like box, contact, overflow menu" wide>
        <NavigationBar
          onPress={say('back')}
          title="personalInfo"
          subtitle="order"
          rightButtonIcon="share"
          rightButtonOnpress={say('share')}
          rightButtonIcon2="search"
          rightButton2Onpress={say('search')}
          heartIcon={getIcon('heart', 18, Colors.secondaryColor, 'fontawsome')}
          totalLike={12}
          onLikePress={say('like')}
          onContact={say('contact')}
          onOverflowMenuPressed={say('cancel all orders')}
        />
      </Tile>
      <Tile label="NavigationBar: white title" wide>
        <NavigationBar onPress={say('back')} title="weather" isWhite primaryIcon />
      </Tile>
      <Tile label="NavigationHeader: add, text button, contact" wide>
        <NavigationHeader
          onPress={say('back')}
          title="order"
          subtitle="personalInfo"
          onPressAdd={say('add')}
          rightSideLabel="save"
          rightSideLabelPressed={say('save')}
          onContact={say('contact')}
        />
      </Tile>
      <Tile label="HeaderBar: back picture, text button" wide>
        <HeaderBar
          title="selectLocation"
          Icons={ImageAssets.backArrowWhite}
          onCloseHandler={say('close')}
          onPress={say('done')}
          titleLeft="done"
        />
      </Tile>
      <Tile label="HeaderBar translate=false" wide>
        <HeaderBar
          title="selectLocation"
          translate={false}
          Icons={ImageAssets.close}
          onCloseHandler={say('close')}
        />
      </Tile>
      <SubHeading title="Segmented, filter and section headers" />
      <Tile label={`SegmentedHeader (selected: ${tab})`} wide>
        <SegmentedHeader
          title="products"
          shopeTitle="shop_tab"
          guideTitle="guides"
          selected={tab}
          onTabCategory={setTab}
          onTabShop={setTab}
          onTabGuide={setTab}
        />
      </Tile>
      <Tile label="SegmentedHeader: order list tabs with pictures" wide>
        <SegmentedHeader
          title="active"
          shopeTitle="inactive"
          selected={orders}
          onTabCategory={setOrders}
          onTabShop={setOrders}
          messageImage={orders === 'active' ? ImageAssets.box : ImageAssets.boxInactive}
          notificationImage={orders === 'inactive' ? ImageAssets.history : ImageAssets.historyInactive}
        />
      </Tile>
      <Tile label={`FilterSearchHeader (filter ${filter}, text "${search}")`} wide>
        <FilterSearchHeader
          onCloseHandler={say('back')}
          searchIcon={ImageAssets.search}
          textSearch={search}
          onTextSearchChange={setSearch}
          onSearchPress={say(`search ${search}`)}
          buttonFavorit
          buttonFavoritPress={say('favourites')}
          indexFilterSelected={filter}
          onItemPress={setFilter}
        />
      </Tile>
      <Grid>
        <Tile label="SectionHeader" wide>
          <SectionHeader headerText="experts" />
        </Tile>
        <Tile label="SectionTitle with badge">
          <SectionTitle title="promotionProduct" labelSign="%" />
        </Tile>
        <Tile label="SectionTitle">
          <SectionTitle title="newProducts" />
        </Tile>
        <Tile label="SignBadge">
          <SignBadge title="%" />
        </Tile>
      </Grid>
    </>
  );
}

/**
 * `render` is a plain function, so the hooks belong in HeadersDemo, which it returns as an
 * element. React then ties the state to that mounted component.
 */
const section: GallerySection = {
  title: 'Headers',
  order: 34,
  render: ({ lang }) => <HeadersDemo lang={lang} />,
};

export default section;
