/*
 * Draws a bar of fixed height whose middle is either the title or a grey search box, chosen by
 * `has_search`. The search box is a plain picture and text with no press handler. The back arrow
 * and the text button each depend on a flag of their own, and their handlers come straight from
 * the props, so the header keeps no state.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/frame/ui/BackButton';
import { useDocumentTitle } from '@/frame/ui/documentTitle';
import { black, dark, gray, searchBg, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { pics } from '@/pic';

export type PageHeaderProps = {
  title?: string;
  /**
   * `myaction` is passed on to the back arrow, so it has no effect unless `hasreturn` is set.
   */
  hasreturn?: boolean;
  myaction?: () => void;
  hasbtn?: boolean;
  /**
   * Read, like `link`, just when `hasbtn` is set.
   */
  btntxt?: string;
  link?: () => void;
  /**
   * Swaps the title's colour and the arrow's icon; the bar's background stays the same. Inside the
   * component this prop hides the palette's `white`, which the styles below still use.
   */
  white?: boolean;
  has_search?: boolean;
};

/** The white title bar with an optional back arrow and a text button at the right. */
export function PageHeader({ title, hasreturn, myaction, hasbtn, btntxt, link, white, has_search }: PageHeaderProps) {
  // Called on every render, as a hook must be, with the condition in its argument. A search header
  // gives undefined even if a title was passed.
  useDocumentTitle(has_search ? undefined : title);
  return (
    <View style={styles.bar} testID="page-header">
      {has_search ? (
        <View style={styles.search}>
          <Image source={pics.icon.search} style={styles.searchIcon} />
          <Text style={styles.searchText}>请输入关键词搜索</Text>
        </View>
      ) : (
        <Text
          style={[styles.title, white && styles.titleWhite]}
          numberOfLines={1}
          accessibilityRole={title ? 'header' : undefined}
          testID="page-header-title"
        >
          {title ?? ''}
        </Text>
      )}
      {hasreturn ? <BackButton icon={white ? pics.icon.return : pics.icon.return2} myaction={myaction} /> : null}
      {hasbtn ? (
        <Pressable style={styles.btn} onPress={link} accessibilityRole="button" testID="header-btn">
          <Text style={styles.btnText}>{btntxt}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The button has the bar's own height, 88 units, so its centred text lines up with the title.
 * Being absolute, it takes no room from the title, whose side padding of 120 keeps the ends free
 * instead.
 */
const styles = StyleSheet.create({
  bar: {
    height: px(88),
    width: '100%',
    backgroundColor: white,
    zIndex: 100,
    justifyContent: 'center',
  },
  title: { fontSize: px(36), color: black, textAlign: 'center', paddingHorizontal: px(120) },
  titleWhite: { color: dark },
  btn: {
    position: 'absolute',
    right: 0,
    top: 0,
    height: px(88),
    paddingHorizontal: px(20),
    justifyContent: 'center',
  },
  btnText: { fontSize: px(28), color: dark },
  search: {
    height: px(65),
    borderRadius: px(8),
    backgroundColor: searchBg,
    marginLeft: px(80),
    marginRight: px(30),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(20),
  },
  searchIcon: { width: px(32), height: px(32), marginRight: px(10) },
  searchText: { fontSize: px(26), color: gray },
});
