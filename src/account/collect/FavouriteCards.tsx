/*
 * Draws one favourite as a picture and a body, both chosen by its `kind`, which also tells
 * TypeScript which row fields exist. `FavouriteCard` joins the two into one pressable card that
 * opens the item's detail, then lays the delete icon and, for guides, the author's face over it.
 * The body leaves blank room where those overlays land, so a change to their size or place has to
 * be made on both sides.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { TICKET_CARD, detailOf, hotelStars } from '@/account/collect/collectRules';
import type { Favourite } from '@/account/collect/types';
import { open } from '@/frame/navigation';
import { PosterFace } from '@/frame/shared/cards/ContentCards';
import { Cover, Deco, Price, Stars, Tags, VrBadge, styles as card } from '@/frame/shared/cards/parts';
import { home } from '@/frame/ui/styles';
import { pics } from '@/pic';

/**
 * The index serves only to build test ids; `onDelete` gets the whole item, because what to remove
 * depends on its kind as well as its id.
 */
type CardProps = { item: Favourite; index: number; onDelete: (item: Favourite) => void };

/** The title line: the title, and room at its end for the delete icon laid over the card. */
function TitleLine({ title, lines }: { title: string; lines: 1 | 2 }) {
  // The empty view at the end has the icon's size, so a long title is cut off before it would run
  // under the delete icon.
  return (
    <View style={home.line_collect}>
      <Text style={[card.title, home.line_coll_title]} numberOfLines={lines}>
        {title}
      </Text>
      <View style={home.line_coll_del_img} />
    </View>
  );
}

/**
 * Each case returns its own layout and there is no default, so a kind added to `Favourite` needs a
 * case both here and in `Picture`.
 */
function Body({ item }: { item: Favourite }) {
  switch (item.kind) {
    // Stars show whole steps only: a star of 4.5 draws four, 7 draws five, and an empty one draws
    // none. With `from`, an empty price still reads "￥起".
    case 1: {
      const r = item.row;
      return (
        <View style={card.body}>
          <TitleLine title={r.title} lines={1} />
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' }}>
            <Stars count={hotelStars(r.star)} />
            <Tags labels={r.label} />
          </View>
          <Text style={card.line} numberOfLines={1}>
            {r.content}
          </Text>
          <Price value={r.price} from testID="card-price" />
        </View>
      );
    }
    case 2: {
      const r = item.row;
      return (
        <View style={card.body}>
          <TitleLine title={r.title} lines={1} />
          <Text style={card.line} numberOfLines={2}>
            {r.content}
          </Text>
          <View style={card.foot}>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Deco source={pics.icon.hot} style={card.hot} />
              <Text style={card.small}>{r.tiyan_num}人已体验</Text>
            </View>
            <Text style={card.small}>{r.comment_num}条评价</Text>
          </View>
        </View>
      );
    }
    // The row is not read at all: every ticket favourite shows the same fixed text, and only the
    // detail it opens differs, by the row's id.
    case 3:
      return (
        <View style={card.body}>
          <View style={home.line_collect}>
            <Text style={[card.title, home.line_coll_title]} numberOfLines={1}>
              {TICKET_CARD.title}
            </Text>
            {/* Drawn, but no button of its own: ticket favourites are not removed here. */}
            <View style={home.line_coll_del}>
              <Deco source={pics.icon.del} style={home.line_coll_del_img} />
            </View>
          </View>
          <Text style={card.line} numberOfLines={1}>
            {TICKET_CARD.line}
          </Text>
          <View style={card.foot}>
            <Price value={TICKET_CARD.price} />
            <Text style={card.small}>{TICKET_CARD.sold}</Text>
          </View>
        </View>
      );
    // Goods name their fields differently, goods_name and goods_price, and their price is exact,
    // so it goes without `from` and ends at the number.
    case 4: {
      const r = item.row;
      return (
        <View style={card.body}>
          <TitleLine title={r.goods_name} lines={1} />
          <Tags labels={r.label} allBlue />
          <Text style={card.line} numberOfLines={1}>
            已售{r.sale_num}
          </Text>
          <Price value={r.goods_price} />
        </View>
      );
    }
    case 5: {
      const r = item.row;
      return (
        <View style={card.body}>
          <TitleLine title={r.title} lines={2} />
          <Tags labels={r.label} />
          <View style={card.foot}>
            <Price value={r.price} from />
            <Text style={card.small}>{r.comment_num}评价</Text>
          </View>
        </View>
      );
    }
    // The gap holds the place of the author's face, which `FavouriteCard` draws on top; here it
    // would sit inside the card's own pressable.
    case 6: {
      const r = item.row;
      return (
        <View style={card.body}>
          <TitleLine title={r.title} lines={2} />
          <View style={card.foot}>
            <View style={card.faceGap} />
            <Text style={[card.small, { flex: 1 }]} numberOfLines={1}>
              {r.poster_name} 在{r.city}
            </Text>
            <Text style={card.small}>{r.view_num}浏览</Text>
          </View>
        </View>
      );
    }
  }
}

function Picture({ item }: { item: Favourite }) {
  switch (item.kind) {
    // Hotels and attractions share these fields. The ternary turns a has_vr of 0 into null;
    // written with `&&` it would leave a bare 0 in a View, and React Native allows text only
    // inside a Text.
    case 1:
    case 2:
      return (
        <View>
          <Cover uri={item.row.cover_path} style={card.pic} />
          {item.row.has_vr ? <VrBadge corner="left" /> : null}
        </View>
      );
    case 3:
      return <Deco source={pics.temp.menpiao1} style={card.pic} />;
    case 4:
      return <Cover uri={item.row.goods_pic} style={card.pic} />;
    case 5:
      return (
        <View>
          <Cover uri={item.row.cover_path} style={card.pic} />
          <View style={home.line_pictxtbox}>
            <Text style={home.line_pictxt} numberOfLines={1}>
              {item.row.fromcity}出发
            </Text>
          </View>
        </View>
      );
    case 6:
      return <Cover uri={item.row.cover_path} style={card.pic} />;
  }
}

/**
 * Gives the delete button its spoken label, so that a screen reader can tell one row's button from
 * the next.
 */
function cardTitle(item: Favourite): string {
  switch (item.kind) {
    case 3:
      return TICKET_CARD.title;
    case 4:
      return item.row.goods_name;
    // Covers hotels, attractions, lines and guides, whose rows all have a `title`.
    default:
      return item.row.title;
  }
}

/**
 * Positioned against the outer view of `FavouriteCard`, so it takes no room in the layout and
 * leaves the card's height alone.
 */
function Overlay({ children }: { children: ReactNode }) {
  return <View style={{ position: 'absolute', top: 0, right: 0 }}>{children}</View>;
}

/**
 * One favourite: the card opens its detail; the delete icon and a guide author's face lie over
 * the card as targets of their own, so neither holds the other.
 */
export function FavouriteCard({ item, index, onDelete }: CardProps) {
  const testID = `collect-row-${index}`;
  // Order matters: later siblings lie on top, so the icon and the face take their presses before
  // the card does. Moved ahead of the card, they would be covered by it.
  return (
    <View>
      <Pressable style={card.row} onPress={() => open(detailOf(item))} accessibilityRole="button" testID={testID}>
        <Picture item={item} />
        <Body item={item} />
      </Pressable>
      {item.kind === 3 ? null : (
        <Overlay>
          <Pressable
            style={[home.line_coll_del, { marginTop: 10, marginRight: 10 }]}
            onPress={() => onDelete(item)}
            accessibilityRole="button"
            accessibilityLabel={`删除 ${cardTitle(item)}`}
            testID={`${testID}-del`}
            hitSlop={6}
          >
            <Image source={pics.icon.del} style={home.line_coll_del_img} accessible={false} />
          </Pressable>
        </Overlay>
      )}
      {item.kind === 6 ? (
        <View style={card.faceSpot}>
          <PosterFace row={item.row} testID={`${testID}-face`} />
        </View>
      ) : null}
    </View>
  );
}
