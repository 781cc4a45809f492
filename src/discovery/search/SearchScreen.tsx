/*
 * Searches one content kind at a time and shows either the result tabs or the stored history
 * words. Submitting, tapping a word and switching tabs all go through `paged.reload` with a full
 * query, and only an accepted reply turns the results on; emptying the input turns them off. The
 * history is held in a ref for the logic, in state for drawing and in storage for the next visit.
 * A counter pair keeps late replies from covering the history.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { searchApi, searchRowKey, searchRows } from '@/discovery/search/api';
import { historyAfter, historyWords, readHistory } from '@/discovery/search/historyRules';
import type { ContentKind, SearchRow } from '@/discovery/search/types';
import { useMounted } from '@/frame/kit/useMounted';
import type { SceneProps } from '@/frame/scene';
import { GoodsCard, GuideCard, HotelCard, LineCard, SpotCard, TicketCard } from '@/frame/shared/cards/ContentCards';
import { trim } from '@/frame/services/text';
import { log } from '@/frame/services/log';
import { storage } from '@/frame/services/storage';
import { usePagedList } from '@/frame/kit/usePagedList';
import { BackButton } from '@/frame/ui/BackButton';
import { PagedListView } from '@/frame/ui/PagedListView';
import { dark, gray, line, main, page, searchBg, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { useDocumentTitle } from '@/frame/ui/documentTitle';
import { pics } from '@/pic';

/**
 * The order is part of the request: a tab's index plus one is the content kind, from 0 "酒店" as
 * kind 1 to 5 "攻略" as kind 6. Moving a label without its kind would search the wrong content.
 */
export const SEARCH_TABS = ['酒店', '景点', '门票', '美食', '线路', '攻略'] as const;

/**
 * Picks the card by the row's own kind, not by the selected tab, so rows loaded earlier keep their
 * card and their detail screen while another tab's request is open.
 */
function SearchCard({ item, index }: { item: SearchRow; index: number }) {
  const testID = `search-row-${index}`;
  switch (item.kind) {
    case 1:
      return <HotelCard row={item.row} testID={testID} />;
    case 2:
      return <SpotCard row={item.row} testID={testID} />;
    case 3:
      return <TicketCard row={item.row} testID={testID} />;
    case 4:
      return <GoodsCard row={item.row} testID={testID} />;
    case 5:
      return <LineCard row={item.row} testID={testID} />;
    case 6:
      return <GuideCard row={item.row} testID={testID} />;
  }
}

/** Keyword search over six kinds of content, with the searched keywords kept as a history. */
export function SearchScreen(_props: SceneProps<'search'>) {
  // Index 1 is "景点", in step with the starting query's type 2 below.
  const [tabIndex, setTabIndex] = useState(1);
  const [keyword, setKeyword] = useState('');
  const [history_str, setHistoryStr] = useState('');
  const [showlist, setShowlist] = useState(false);
  const mounted = useMounted();
  useDocumentTitle('搜索');
  // Same text as `history_str`, but readable at once: a save builds on the latest history without
  // waiting for a render.
  const historyRef = useRef('');
  // Emptying the input shows the history; a reply to a search sent before that must not hide it.
  const emptied = useRef(0);
  // The value of `emptied` when the latest request was built. Example: a search goes out at 0, the
  // input is emptied and `emptied` becomes 1, then the reply compares 0 with 1 and leaves the
  // history on screen.
  const sentAfter = useRef(0);
  // What the shown rows were searched by: every later page asks the same, whatever is typed since.
  const paged = usePagedList({
    endpoint: searchApi.search,
    query: { type: 2 as ContentKind, keyword: '' },
    args: (page: number, q: { type: ContentKind; keyword: string }) => {
      // `args` runs as a request is put together, which makes it the place to record the moment of
      // sending.
      sentAfter.current = emptied.current;
      return { ...q, page };
    },
    // Decodes by the type in the request's own query, not by `tabIndex`, which may have moved on.
    rows: (raw: unknown[], _page, q) => searchRows(q.type, raw),
    onData: () => {
      if (sentAfter.current === emptied.current) setShowlist(true);
    },
    autoLoad: false,
  });

  // Reads the stored history into both ref and state. A load that fails, as it does when nothing
  // is stored, is only logged and leaves the words as they are.
  const history_get = () => {
    storage.load<unknown>('historySearch').then(
      (stored) => {
        // The load may finish after the screen has gone.
        if (!mounted.current) return;
        historyRef.current = readHistory(stored);
        setHistoryStr(historyRef.current);
      },
      (e) => log('history load', String(e)),
    );
  };

  useEffect(history_get, []); // eslint-disable-line react-hooks/exhaustive-deps

  const history_save = (word: string) => {
    // Null means that this word leaves the history as it is, so nothing is set or written.
    const next = historyAfter(historyRef.current, word);
    if (next === null) return;
    // The words change on screen without waiting for the write; a failed write is logged and the
    // new words stay until the history is read again.
    historyRef.current = next;
    setHistoryStr(next);
    storage.save('historySearch', next).catch((e) => log('history save', String(e)));
  };

  // Removes the key itself rather than saving an empty text.
  const history_del = () => {
    historyRef.current = '';
    setHistoryStr('');
    storage.remove('historySearch').catch((e) => log('history remove', String(e)));
  };

  const _change_keyword = (value: string) => {
    setKeyword(value);
    // Only an input with nothing but blanks has an effect beyond the text itself; other typing
    // neither searches nor hides results.
    if (trim(value) === '') {
      // Marks a search still under way as older than this emptying, so its reply cannot bring the
      // results back.
      emptied.current += 1;
      setShowlist(false);
      history_get();
    }
  };

  const kindOf = (index: number) => (index + 1) as ContentKind;

  // The keyword is sent untrimmed, and it joins the history before any reply, so a refused search
  // is remembered too.
  const _onSubmitEditing = () => {
    history_save(keyword);
    paged.reload({ type: kindOf(tabIndex), keyword });
  };

  // Passes `word` directly because `keyword` still has its old value until the next render. The
  // history is not touched, as the word came from it.
  const _click_word = (word: string) => {
    setKeyword(word);
    paged.reload({ type: kindOf(tabIndex), keyword: word });
  };

  // Uses `index` for the same reason: `tabIndex` changes only with the next render. The keyword is
  // whatever the input holds now, submitted or not, and it is not added to the history.
  const _click_tab = (index: number) => {
    setTabIndex(index);
    paged.reload({ type: kindOf(index), keyword });
  };

  // The spinner sits outside the choice between results and history, so it also shows during a
  // first search, while the history is still on screen.
  return (
    <View style={styles.page} testID="search-screen">
      <View style={styles.header}>
        <BackButton icon={pics.icon.return2} />
        <View style={styles.box}>
          <Image source={pics.icon.search} style={styles.magnifier} accessibilityElementsHidden />
          <TextInput
            style={styles.input}
            value={keyword}
            onChangeText={_change_keyword}
            onSubmitEditing={_onSubmitEditing}
            placeholder="请输入关键词搜索"
            placeholderTextColor={gray}
            returnKeyType="search"
            accessibilityLabel="搜索关键词"
            testID="search-input"
          />
        </View>
      </View>
      {showlist ? (
        <View style={styles.results}>
          <View style={styles.tabs} accessibilityRole="tablist">
            {SEARCH_TABS.map((label, i) => (
              <Pressable
                key={label}
                style={[styles.tab, i === tabIndex && styles.tabOn]}
                onPress={() => _click_tab(i)}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === tabIndex }}
                aria-selected={i === tabIndex}
                testID={`search-tab-${i}`}
              >
                <Text style={[styles.tabText, i === tabIndex && styles.tabTextOn]}>{label}</Text>
              </Pressable>
            ))}
          </View>
          <PagedListView
            paged={paged}
            renderItem={({ item, index }) => <SearchCard item={item} index={index} />}
            keyOf={searchRowKey}
            testID="search-list"
          />
        </View>
      ) : (
        <View style={styles.history} testID="search-history">
          <View style={styles.historyHead}>
            <Image source={pics.icon.clock} style={styles.clock} accessibilityElementsHidden />
            <Text style={styles.historyTitle}>历史搜索</Text>
            <Pressable onPress={history_del} accessibilityRole="button" testID="search-clear" hitSlop={8}>
              <Text style={styles.clear}>清空</Text>
            </Pressable>
          </View>
          <View style={styles.words}>
            {historyWords(history_str).map((w, i) => (
              <Pressable
                key={`${w}-${i}`}
                style={styles.word}
                onPress={() => _click_word(w)}
                accessibilityRole="button"
                accessibilityLabel={w || '空白关键词'}
                testID={`search-word-${i}`}
              >
                <Text style={styles.wordText}>{w}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      )}
      {paged.wait ? <WaitSpinner /> : null}
    </View>
  );
}

/**
 * The search box and the history words get their round ends from a radius of half their height (60
 * and 30, 56 and 28), so each pair has to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: page },
  header: {
    height: px(88),
    backgroundColor: white,
    justifyContent: 'center',
    paddingLeft: px(80),
    paddingRight: px(30),
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(60),
    borderRadius: px(30),
    backgroundColor: searchBg,
    paddingHorizontal: px(20),
  },
  magnifier: { width: px(28), height: px(28), marginRight: px(10) },
  input: { flex: 1, fontSize: px(26), color: dark, padding: 0 },
  results: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: line,
  },
  tab: { flex: 1, height: px(80), alignItems: 'center', justifyContent: 'center' },
  tabOn: { borderBottomWidth: px(4), borderBottomColor: main },
  tabText: { fontSize: px(28), color: dark },
  tabTextOn: { color: main },
  history: { backgroundColor: white, padding: px(30) },
  historyHead: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: px(30), height: px(30), marginRight: px(10) },
  historyTitle: { flex: 1, fontSize: px(28), color: dark },
  clear: { fontSize: px(26), color: gray },
  words: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px(20) },
  word: {
    paddingHorizontal: px(24),
    height: px(56),
    justifyContent: 'center',
    borderRadius: px(28),
    backgroundColor: page,
    marginRight: px(20),
    marginBottom: px(20),
  },
  wordText: { fontSize: px(26), color: dark },
});
