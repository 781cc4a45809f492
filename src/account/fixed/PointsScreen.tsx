/*
 * Draws the points page from constants, with no request and no props read. The one piece of state
 * is the selected tab: it picks the look of the two tab buttons and decides whether the ledger or
 * the rules stand below them. The total above the tabs stays the same for both. Header, total,
 * tabs and content share one scroll view below the page header.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { POINTS_ANSWER, POINTS_QUESTION, POINTS_ROW, POINTS_TOTAL, type PointsTab } from '@/account/fixed/fixedPages';
import type { SceneProps } from '@/frame/scene';
import { PageHeader } from '@/frame/ui/PageHeader';
import { dark, gray, main } from '@/frame/ui/palette';
import { base, user } from '@/frame/ui/styles';
import { pics } from '@/pic';

/**
 * `as const` keeps each `tab` a literal 1 or 2 instead of a plain number, which is what lets
 * `setTab(t.tab)` match `PointsTab`. The number also ends up in the button's test id, as in
 * `score-tab-2`.
 */
const TABS = [
  { tab: 1, label: '积分明细', icon: pics.icon.scoreList, iconOn: pics.icon.scoreListOn },
  { tab: 2, label: '积分规则', icon: pics.icon.scoreRule, iconOn: pics.icon.scoreRuleOn },
] as const;

/** "我的积分": a fixed total, a fixed ledger row and the points rules, two tabs apart. */
export function PointsScreen(_props: SceneProps<'score'>) {
  // Starts on the ledger. The content below tests for 1 and treats any other value as the rules,
  // so a third tab would need a branch of its own. Pressing the shown tab sets an equal value,
  // which changes nothing on screen.
  const [tab, setTab] = useState<PointsTab>(1);
  return (
    <View style={base.container} testID="score">
      <PageHeader title="我的积分" hasreturn />
      <ScrollView>
        <View style={[user.scoretotal, { backgroundColor: main }]}>
          <View style={user.scorenumwrap}>
            <View style={user.scorenumbox}>
              <Text style={user.scorenum} testID="score-total">
                {POINTS_TOTAL}
              </Text>
              <Text style={user.scoretxt}>积分</Text>
            </View>
          </View>
        </View>
        <View style={user.scoretab} accessibilityRole="tablist">
          {TABS.map((t) => {
            // One flag drives icon, label colour and both selected attributes, so what is seen and
            // what a screen reader announces cannot drift apart.
            const on = tab === t.tab;
            return (
              <Pressable
                key={t.tab}
                style={user.scoretab_item}
                onPress={() => setTab(t.tab)}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                aria-selected={on}
                testID={`score-tab-${t.tab}`}
              >
                <Image source={on ? t.iconOn : t.icon} style={user.score_icon} accessible={false} />
                <Text style={[base.text, { color: on ? main : dark }]}>{t.label}</Text>
              </Pressable>
            );
          })}
        </View>
        {tab === 1 ? (
          <View style={user.scorelist} testID="score-list">
            <View style={user.scoreitem}>
              {['日期', '操作', '积分'].map((h) => (
                <Text key={h} style={[user.scoreitemtxt, user.scoreitemtxt2]}>
                  {h}
                </Text>
              ))}
            </View>
            <View style={user.scoreitem}>
              <Text style={[user.scoreitemtxt, { color: gray }]}>{POINTS_ROW.date}</Text>
              <Text style={[user.scoreitemtxt, { color: dark }]}>{POINTS_ROW.what}</Text>
              <Text style={[user.scoreitemtxt, { color: main }]}>{POINTS_ROW.points}</Text>
            </View>
          </View>
        ) : (
          <View style={user.qalist} testID="score-rules">
            <View style={user.qaitem}>
              <Text style={user.qati}>{POINTS_QUESTION}</Text>
              <Text style={user.qacc}>{POINTS_ANSWER}</Text>
            </View>
          </View>
        )}
      </ScrollView>
    </View>
  );
}
