import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, PixelRatio, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ChosenCity } from '@/booking/citypicker/types';
import { hotelApi } from '@/booking/hotel/api';
import { HotelClass } from '@/booking/hotel/HotelClass';
import {
  barText,
  choosePlace,
  choosePrice,
  chooseSort,
  highlightCategory,
  initialFilterBar,
  placesOf,
  pressBar,
  reset_filt,
  set_filter,
  shownChips,
  takeReplyFilters,
  toggleChip,
  toggleGroupOpen,
  toggleStar,
  type Applied,
  type FilterBar,
} from '@/booking/hotel/listRules';
import { NO_CITY } from '@/booking/hotel/searchRules';
import type { HotelListEntry, HotelListPage } from '@/booking/hotel/types';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { text } from '@/frame/kit/decode';
import { usePagedList } from '@/frame/kit/usePagedList';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { PagedListView } from '@/frame/ui/PagedListView';
import { dim, line } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { RowIcon, RowPicture } from '@/frame/ui/RowPicture';
import { base, home, tagChip, ticket } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { pics } from '@/pic';

// A row is as tall as its picture, so the list places rows without measuring them.
const ROW_HEIGHT = px(30) * 2 + px(180) + px(1);

/** Enlarged system text could outgrow the picture: then rows take their content's height and are measured. */
function rowsFixed(): boolean {
  return PixelRatio.getFontScale() <= 1;
}

/** One hotel; memoised so a page appended below does not redraw the rows above. */
const HotelRow = memo(function HotelRow({
  row,
  fixed,
  onOpen,
}: {
  row: HotelListEntry;
  fixed: boolean;
  onOpen: (id: HotelListEntry['hotelId']) => void;
}) {
  return (
    <Pressable
      style={[home.lineitem, home.lineitem2, styles.row, fixed && styles.fixedRow]}
      onPress={() => onOpen(row.hotelId)}
      accessibilityRole="button"
      testID={`hotel-row-${row.hotelId}`}
    >
      <View style={home.line_picbox}>
        {row.picture ? (
          <RowPicture uri={row.picture} width={home.line_pic.width} height={home.line_pic.height} />
        ) : null}
        {row.has_vr ? (
          <View style={[home.jdtop_link, home.hotel_icon]} testID="hotel-row-vr">
            <RowIcon
              icon={pics.icon.vr}
              width={home.jdtop_linkicon.width}
              height={home.jdtop_linkicon.height}
              marginRight={home.jdtop_linkicon.marginRight}
            />
            <Text style={home.jdtop_linktxt}>实景</Text>
          </View>
        ) : null}
      </View>
      <View style={home.line_main}>
        <Text style={home.line_title} numberOfLines={1}>
          {row.chineseName}
        </Text>
        <View style={[home.hotel_bar, fixed && styles.oneLine]}>
          <HotelClass star={row.star} starName={row.starName} />
          {row.label.map((l, i) => {
            const { box, text: txt } = tagChip(i);
            return (
              <View key={`${l}-${i}`} style={[home.line_tagbox, box]}>
                <Text style={[home.line_tag, txt]}>{l}</Text>
              </View>
            );
          })}
        </View>
        <Text style={home.hotel_location} numberOfLines={1}>
          {row.address}
        </Text>
        <View style={[home.line_pricebox, styles.price]}>
          <Text style={[home.line_priceunit, base.red]}>￥</Text>
          <Text style={[home.line_price, base.red]} testID="hotel-row-price">
            {row.price}
          </Text>
          <Text style={[home.line_priceunit, base.red]}>起</Text>
        </View>
      </View>
    </Pressable>
  );
});

/** The hotels of one destination and stay, with sort, location, class and price, and brand filters. */
export function HotelListScreen({ params }: SceneProps<'hotel_list'>) {
  const city = useRef<ChosenCity>(params.city && typeof params.city === 'object' ? params.city : NO_CITY).current;
  const start_time = text(params.start_time);
  const end_time = text(params.end_time);
  const [filtbar, setFiltbar] = useState<FilterBar>(initialFilterBar);
  const [selected_filtIndex, setSelected] = useState(-1);
  const show_pop = selected_filtIndex !== -1;
  // The brand, feature and facility groups come from the first accepted reply only.
  const groupsFixed = useRef(false);
  const paged = usePagedList({
    endpoint: hotelApi.list,
    // The filter and sort last applied: every later page asks under them.
    query: { post_filter: {}, post_sortKey: 'recommend' } as Pick<Applied, 'post_filter' | 'post_sortKey'>,
    args: (page: number, applied) => ({ page, applied, city, start_time, end_time }),
    rows: (d: HotelListPage): HotelListEntry[] => d.hotelList,
    onData: (d) => {
      const first = !groupsFixed.current;
      setFiltbar((bar) => takeReplyFilters(bar, d, first));
      groupsFixed.current = true;
    },
    autoLoad: false,
  });
  const { reload } = paged;

  const apply = useCallback(
    (bar: FilterBar) => {
      const next = set_filter(bar);
      setFiltbar(next.filtbar);
      setSelected(-1);
      reload({ post_filter: next.post_filter, post_sortKey: next.post_sortKey });
    },
    [reload],
  );

  const mountBar = useRef(filtbar);
  useEffect(() => {
    apply(mountBar.current);
  }, [apply]);

  const open = useCallback((id: HotelListEntry['hotelId']) => push('hotel_dtl', { id }), []);
  const fixed = rowsFixed();
  const renderItem = useCallback(
    ({ item }: { item: HotelListEntry }) => <HotelRow row={item} fixed={fixed} onOpen={open} />,
    [open, fixed],
  );

  const { state } = paged;
  if (state.isLoading) return <LoadingPage load={paged} />;

  const footer = (
    <View style={ticket.filtfoot}>
      <Pressable
        style={ticket.filtfoot_btn_reset}
        onPress={() => apply(reset_filt(filtbar, selected_filtIndex))}
        accessibilityRole="button"
        testID="filter-reset"
      >
        <Text style={[ticket.filtfoot_btn_txt, base.black]}>重置筛选</Text>
      </Pressable>
      <Pressable
        style={ticket.filtfoot_btn_ok}
        onPress={() => apply(filtbar)}
        accessibilityRole="button"
        testID="filter-apply"
      >
        <Text style={[ticket.filtfoot_btn_txt, base.fff]}>显示结果</Text>
      </Pressable>
    </View>
  );

  const renderDrop = () => {
    if (selected_filtIndex === 0) {
      const sort = filtbar[0];
      return (
        <View style={ticket.filtlist}>
          {sort.data.map((c, i) => (
            <Pressable
              key={c.value}
              style={ticket.filtlistitem}
              onPress={() => apply(chooseSort(filtbar, i))}
              accessibilityRole="radio"
              aria-checked={i === sort.value.index}
              testID={`sort-${c.value}`}
            >
              <Text style={[ticket.filtlitxt, i === sort.value.index && ticket.filtlitxton]}>{c.name}</Text>
            </Pressable>
          ))}
        </View>
      );
    }
    if (selected_filtIndex === 1) {
      const area = filtbar[1];
      const places = placesOf(area);
      const chosenHere = area.value.index === area.click_index;
      return (
        <View>
          {area.data.length > 0 ? (
            <View style={ticket.filtmain2}>
              <ScrollView style={ticket.filtleft}>
                {area.data.map((c, i) => (
                  <Pressable
                    key={`${c.poiKey}-${i}`}
                    style={[ticket.filtleft_item, i === area.click_index && ticket.filtleft_item_on]}
                    onPress={() => setFiltbar(highlightCategory(filtbar, i))}
                    accessibilityRole="tab"
                    aria-selected={i === area.click_index}
                    testID={`area-cat-${i}`}
                  >
                    <Text style={i === area.value.index ? base.blue : base.black}>{c.poiName}</Text>
                  </Pressable>
                ))}
              </ScrollView>
              <ScrollView style={ticket.filtright}>
                {places.map((p, j) => {
                  const on = chosenHere && area.value.itemindex === j;
                  return (
                    <Pressable
                      key={`${p.code}-${j}`}
                      style={ticket.filtright_item}
                      onPress={() => setFiltbar(choosePlace(filtbar, j))}
                      accessibilityRole="radio"
                      aria-checked={on}
                      testID={`area-place-${j}`}
                    >
                      <Text style={on ? base.blue : base.black}>{p.name}</Text>
                      <Image
                        source={on ? pics.icon.checkon : pics.icon.check}
                        style={ticket.filtright_icon}
                        accessible={false}
                      />
                    </Pressable>
                  );
                })}
              </ScrollView>
            </View>
          ) : null}
          {footer}
        </View>
      );
    }
    if (selected_filtIndex === 2) {
      const sp = filtbar[2];
      return (
        <View>
          <ScrollView style={styles.dropScroll}>
            <View style={ticket.filtdropitem}>
              <View style={ticket.filtdropti}>
                <Text style={ticket.filtdroptitxt}>星级</Text>
              </View>
              <View style={ticket.filtdroplist}>
                {sp.data.starlist.map((c, i) => (
                  <Pressable
                    key={c.name}
                    style={[ticket.filtdropli, c.selected && ticket.filtdroplion]}
                    onPress={() => setFiltbar(toggleStar(filtbar, i))}
                    accessibilityRole="checkbox"
                    aria-checked={!!c.selected}
                    testID={`star-chip-${i}`}
                  >
                    <Text style={[ticket.filtdroplitxt, c.selected && ticket.filtdroplitxton]}>{c.name}</Text>
                  </Pressable>
                ))}
              </View>
              <View style={ticket.filtdropti}>
                <Text style={ticket.filtdroptitxt}>价格</Text>
              </View>
              <View style={ticket.filtdroplist}>
                {sp.data.pricelist.map((c, i) => {
                  const on = sp.value.index === i;
                  return (
                    <Pressable
                      key={c.name}
                      style={[ticket.filtdropli, on && ticket.filtdroplion]}
                      onPress={() => setFiltbar(choosePrice(filtbar, i))}
                      accessibilityRole="radio"
                      aria-checked={on}
                      testID={`price-chip-${i}`}
                    >
                      <Text style={[ticket.filtdroplitxt, on && ticket.filtdroplitxton]}>{c.name}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          </ScrollView>
          {footer}
        </View>
      );
    }
    const groups = filtbar[3].data;
    return (
      <View>
        <ScrollView style={styles.dropScroll}>
          {groups.map((g, gi) => (
            <View key={`${g.filterId}-${gi}`} style={ticket.filtdropitem}>
              <View style={ticket.filtdropti}>
                <Text style={ticket.filtdroptitxt}>{g.filterName}</Text>
              </View>
              <View style={ticket.filtdroplist}>
                {shownChips(g).map((c, ci) => (
                  <Pressable
                    key={`${c.code}-${ci}`}
                    style={[ticket.filtdropli, c.selected && ticket.filtdroplion]}
                    onPress={() => setFiltbar(toggleChip(filtbar, gi, ci))}
                    accessibilityRole="checkbox"
                    aria-checked={!!c.selected}
                    testID={`chip-${g.filterId}-${ci}`}
                  >
                    <Text style={[ticket.filtdroplitxt, c.selected && ticket.filtdroplitxton]} numberOfLines={1}>
                      {c.name}
                    </Text>
                  </Pressable>
                ))}
              </View>
              <Pressable
                style={ticket.filtdropli_more}
                onPress={() => setFiltbar(toggleGroupOpen(filtbar, gi))}
                accessibilityRole="button"
                aria-expanded={!!g.open}
                testID={`chip-more-${g.filterId}`}
              >
                <Text style={ticket.filtdropli_more_txt}>{g.open ? '收起' : '更多'}</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
        {footer}
      </View>
    );
  };

  return (
    <View style={base.container} testID="hotel-list">
      <PageHeader title="酒店列表" hasreturn />
      <View style={styles.body}>
        <View style={[ticket.filtbar, styles.bar]}>
          {filtbar.map((entry, p) => {
            const on = selected_filtIndex === p;
            return (
              <Pressable
                key={entry.default}
                style={[ticket.filtitem, p === 3 && base.bdRnone]}
                onPress={() => setSelected(pressBar(selected_filtIndex, p))}
                accessibilityRole="button"
                aria-expanded={on}
                testID={`filter-bar-${p}`}
              >
                <Text style={[ticket.filttxt, ticket.filttxt_s, on && ticket.filttxton]} numberOfLines={1}>
                  {barText(entry)}
                </Text>
                <Image source={on ? pics.icon.arUp : pics.icon.arDown} style={ticket.filticon} accessible={false} />
              </Pressable>
            );
          })}
        </View>
        <PagedListView
          paged={paged}
          renderItem={renderItem}
          keyOf={(r) => String(r.hotelId)}
          rowHeight={fixed ? ROW_HEIGHT : undefined}
          testID="hotel-rows"
        />
        {show_pop ? (
          <>
            <Pressable
              style={styles.backdrop}
              onPress={() => setSelected(-1)}
              accessibilityRole="button"
              accessibilityLabel="关闭筛选"
              testID="filter-backdrop"
            />
            <View style={ticket.filtdrop2} testID={`filter-drop-${selected_filtIndex}`}>
              {renderDrop()}
            </View>
          </>
        ) : null}
      </View>
      {state.wait ? <WaitSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  bar: { zIndex: 101 },
  row: { marginBottom: 0, borderBottomWidth: px(1), borderBottomColor: line },
  fixedRow: { height: ROW_HEIGHT, overflow: 'hidden' },
  // Class and labels on one line, cut at the row's edge, so the row keeps its height.
  oneLine: { flexWrap: 'nowrap', overflow: 'hidden' },
  price: { marginTop: px(10) },
  dropScroll: { maxHeight: px(700) },
  backdrop: { position: 'absolute', top: px(90), left: 0, right: 0, bottom: 0, backgroundColor: dim, zIndex: 99 },
});
