/*
 * Turns the list of photo paths it is handed into a grid of tiles, with one photo at a time laid
 * over it. The path of the open photo is the screen's whole state: a tile sets it, a press on the
 * large photo empties it, and the save button sends it to the photo saver.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SceneProps } from '@/frame/scene';
import { log } from '@/frame/services/log';
import { tip } from '@/frame/services/toast';
import { PageHeader } from '@/frame/ui/PageHeader';
import { black, main, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base } from '@/frame/ui/styles';
import { photoSaver } from '@/platform/photosaver';
import { albumOrder } from '@/rewards/watch/albumRules';

export const SAVED = '保存成功';

/**
 * The photos the watch screen took in its current visit, newest first; a tile opens the photo
 * whole, and "保存图片" saves it to the phone's photo library at each press.
 */
export function AlbumScreen({ params }: SceneProps<'album'>) {
  // Keyed on the parameter's text, so opening and closing a photo does not build the list again.
  // Paths A, B, C come out as C, B, A.
  const piclist = useMemo(() => albumOrder(params?.piclist), [params?.piclist]);
  // An empty path means that no photo is open, so there is no separate flag to keep in step.
  const [bigimg_path, setBigimgPath] = useState('');
  const show_bigimg = bigimg_path !== '';

  const save_img = () => {
    const path = bigimg_path;
    photoSaver.save(path).then(
      (outcome) => {
        // Success is the one outcome with a message. A refusal passes silently and a rejection
        // goes to the log, and the full view stays open in all three cases.
        if (outcome === 'saved') tip(SAVED);
      },
      (e) => log('album: save failed', String(e)),
    );
  };

  // The full view comes after the grid and is positioned absolutely, so it covers the header too.
  // The save button is nested in the pressable that closes the view; the inner one takes the
  // touch, so saving does not close the photo.
  return (
    <View style={base.container} testID="album">
      <PageHeader title="图库" hasreturn />
      <ScrollView contentContainerStyle={styles.grid}>
        {piclist.map((path, i) => (
          <Pressable
            key={`${i}-${path}`}
            style={styles.tile}
            onPress={() => setBigimgPath(path)}
            accessibilityRole="button"
            accessibilityLabel={`照片${i + 1}`}
            testID={`album-tile-${i}`}
          >
            <Image source={{ uri: path }} style={styles.tilePic} testID={`album-pic-${i}`} />
          </Pressable>
        ))}
      </ScrollView>
      {show_bigimg ? (
        <Pressable
          style={styles.full}
          onPress={() => setBigimgPath('')}
          accessibilityLabel="关闭大图"
          testID="album-full"
        >
          <Image source={{ uri: bigimg_path }} style={styles.fullPic} resizeMode="contain" testID="album-full-pic" />
          <View style={styles.bar}>
            <Pressable style={styles.save} onPress={save_img} accessibilityRole="button" testID="album-save">
              <Text style={[base.text, styles.saveText]}>保存图片</Text>
            </Pressable>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One row is 4 × 183 = 732, plus eight margins of 1.5 = 12, plus 4 of padding: 748 of 750. A tile
 * margin above 1.75 would push the fourth tile to the next row.
 */
const styles = StyleSheet.create({
  // Four tiles of 183 to the 750 of the design width, with the rest as the gaps.
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px(2), paddingVertical: px(1.5) },
  tile: { width: px(183), height: px(183), margin: px(1.5) },
  tilePic: { width: '100%', height: '100%' },
  full: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, backgroundColor: black },
  fullPic: { flex: 1, width: '100%' },
  bar: { height: px(120), alignItems: 'center', justifyContent: 'center' },
  save: { backgroundColor: white, paddingHorizontal: px(40), paddingVertical: px(16), borderRadius: px(8) },
  saveText: { color: main },
});
