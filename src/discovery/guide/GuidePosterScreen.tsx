/*
 * Shows an author's page as one paged list whose header is the author box. Each answer from the
 * homepage call carries the author's details as well as a page of guides: the rows go to
 * usePagedList, the details into local state through onData. Pressing a card opens that guide's
 * detail.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { guideApi } from '@/discovery/guide/api';
import { EMPTY_AUTHOR } from '@/discovery/guide/decoders';
import type { AuthorGuide, GuideAuthor } from '@/discovery/guide/types';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { usePagedList } from '@/frame/kit/usePagedList';
import { FloatingBack } from '@/frame/ui/FloatingBack';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PagedListView } from '@/frame/ui/PagedListView';
import { lightGray } from '@/frame/ui/palette';
import { base, home } from '@/frame/ui/styles';
import { poster } from '@/discovery/guide/poster';
import { useDocumentTitle } from '@/frame/ui/documentTitle';
import { pics } from '@/pic';

/**
 * Draws what it is given and holds no state. The photo falls back to the default face when there
 * is no address, with a different testID for each case; the badge appears only when is_daren is
 * set.
 */
function AuthorBox({ author }: { author: GuideAuthor }) {
  // The order here is the order on screen. The counts are strings and shown as they come; each
  // caption doubles as the React key, so captions must differ.
  const counts: [string, string][] = [
    [author.article_num, '文章数'],
    [author.view_num, '阅读数'],
    [author.collect_num, '收藏数'],
  ];
  // Items are parted by their right borders, so the last one, index 2 of 3, has its border
  // removed.
  return (
    <View testID="poster-info">
      <Image source={pics.posterBg} style={poster.poster_bg} accessible={false} />
      <View style={poster.poster_info_container}>
        <View style={poster.poster_info_wrap}>
          <View style={poster.poster_photo_box}>
            <Image
              source={author.poster_photo ? { uri: author.poster_photo } : pics.defaultFace}
              style={poster.poster_photo}
              accessibilityLabel={`${author.poster_name}的头像`}
              testID={author.poster_photo ? 'poster-photo' : 'poster-photo-default'}
            />
          </View>
          <View style={poster.poster_info_r}>
            <View style={poster.poster_info_namebar}>
              <Text style={poster.poster_info_name} testID="poster-name">
                {author.poster_name}
              </Text>
              {author.is_daren ? (
                <View style={poster.poster_info_level} testID="poster-daren">
                  <Image source={pics.icon.level} style={poster.poster_info_level_icon} accessible={false} />
                  <Text style={poster.poster_info_level_txt}>攻略达人</Text>
                </View>
              ) : null}
            </View>
            <View style={poster.poster_num_wrap} testID="poster-counts">
              {counts.map(([n, word], i) => (
                <View key={word} style={[poster.poster_num_item, i === counts.length - 1 && { borderRightWidth: 0 }]}>
                  <Text style={poster.poster_num}>{n}</Text>
                  <Text style={poster.poster_num_txt}>{word}</Text>
                </View>
              ))}
            </View>
          </View>
        </View>
        <View style={poster.poster_desc}>
          <Text style={[base.text, poster.poster_desc_txt, { textAlign: 'center' }]} testID="poster-signature">
            {author.signature}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * A guide without a cover gets a grey box in the same picture style, which keeps its title in line
 * with the other cards.
 */
function AuthorGuideCard({ row, index }: { row: AuthorGuide; index: number }) {
  return (
    <Pressable
      style={[home.glitem, poster.gonglue]}
      onPress={() => push('gl_dtl', { id: row.id })}
      accessibilityRole="button"
      testID={`poster-row-${index}`}
    >
      {row.cover_path ? (
        <Image source={{ uri: row.cover_path }} style={home.glpic} accessible={false} />
      ) : (
        <View style={[home.glpic, { backgroundColor: lightGray }]} />
      )}
      <Text style={home.gltitle} numberOfLines={2}>
        {row.title}
      </Text>
      <View style={home.glfoot}>
        <Text style={home.glfoot_numtxt}>
          <Text style={home.glfoot_num}>{row.view_num}</Text>浏览
        </Text>
        <Text style={home.glfoot_gps}>{row.date}</Text>
      </View>
    </Pressable>
  );
}

/** An author's public page: face, name, badge, counts, signature and their guides. */
export function GuidePosterScreen({ params }: SceneProps<'gl_poster'>) {
  // Fixed at mount, so all the pages asked for belong to one author even if the params change.
  const [uid] = useState(() => params.uid ?? '');
  // Starts as EMPTY_AUTHOR, so the title and header can read its fields before the first answer.
  const [author, setAuthor] = useState<GuideAuthor>(EMPTY_AUTHOR);
  const paged = usePagedList({
    endpoint: guideApi.homepage,
    // The uid goes along with every page number, since the call has no other way to know the
    // author.
    args: (page) => ({ uid, page }),
    rows: (d) => d.list,
    // Runs with the decoded answer, not just the rows, so the header follows the latest answer
    // received.
    onData: (d) => setAuthor(d),
  });

  // Placed before the early return to keep the hook order the same in each render; the fixed title
  // serves until the name is known.
  useDocumentTitle(author.poster_name ? `${author.poster_name}的攻略` : '作者主页');

  if (paged.state.isLoading) return <LoadingPage load={paged} />;

  // The author box is the list's header, so it scrolls away with the rows while the back button
  // stays.
  return (
    <View style={base.container} testID="gl-poster">
      {/* First in the Tab order, though drawn over the page. */}
      <FloatingBack testID="poster-back" />
      <PagedListView
        paged={paged}
        testID="poster-rows"
        header={<AuthorBox author={author} />}
        renderItem={({ item, index }) => <AuthorGuideCard row={item} index={index} />}
      />
    </View>
  );
}
