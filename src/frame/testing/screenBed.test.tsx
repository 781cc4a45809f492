/*
 * Exercises screenTestBed from a test's side: named fakes, a service left to its own module, and
 * lists that are pulled and scrolled. Each describe block makes its bed while tests are being
 * collected, and the bed's hooks renew its state around each test, so bed fields are read inside
 * test bodies. What a test does through a fake comes back through a component's callback or the
 * promise askConfirm returned; for the promise, settle has to run before the result is read.
 */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, FlatList, RefreshControl, ScrollView, Text } from 'react-native';

import { screenTestBed } from '@/frame/testing/screenBed';
import { askConfirm } from '@/platform/confirm';
import { DateField } from '@/platform/datepicker';
import { RichTextView } from '@/platform/richtext';
import { WebPageView } from '@/platform/webview';

const QUESTION = { title: '提示', message: '确定删除吗？', cancelText: '取消', okText: '确定' };

/**
 * "blank" has neither an address nor a listener, which gives the null uri and the refused post
 * below.
 */
function Page({ onMessage }: { onMessage: (t: string) => void }) {
  return (
    <>
      <WebPageView uri="https://vr.example.com/a.html" onMessage={onMessage} testID="page" />
      <WebPageView uri={null} testID="blank" />
      <RichTextView html="<p>天下第一湾</p>" />
    </>
  );
}

describe('named fakes', () => {
  const bed = screenTestBed({ fakes: ['confirm', 'webview', 'richtext'] });

  it('answer for their services, each reset for the next test', async () => {
    const answers: boolean[] = [];
    // Not awaited: the promise stays open until the fake answers, so an await here would hang the
    // test.
    void askConfirm(QUESTION).then((ok) => answers.push(ok));
    void askConfirm(QUESTION).then((ok) => answers.push(ok));
    expect(bed.fakes.confirm.asked).toEqual([QUESTION, QUESTION]);
    bed.fakes.confirm.ok();
    bed.fakes.confirm.cancel();
    await bed.settle();
    // Filled in the order the promises resolve, so true comes first because ok() ran before
    // cancel().
    expect(answers).toEqual([true, false]);
    // Left open, so the next test would find it in `asked` if the fakes were not reset in between.
    void askConfirm(QUESTION);
  });

  it('start each test with nothing asked', () => {
    expect(bed.fakes.confirm.asked).toEqual([]);
  });

  it('play the web page: its address, its messages, a page that takes none', () => {
    const onMessage = jest.fn();
    const view = render(<Page onMessage={onMessage} />);
    expect(bed.fakes.webview.uri('page')).toBe('https://vr.example.com/a.html');
    expect(bed.fakes.webview.uri('blank')).toBeNull();
    // An object reaches onMessage as its JSON text, while a string such as 'not json' arrives
    // unchanged.
    bed.fakes.webview.post('page', { type: 'switchfull' });
    bed.fakes.webview.post('page', 'not json');
    expect(onMessage.mock.calls).toEqual([['{"type":"switchfull"}'], ['not json']]);
    expect(bed.fakes.webview.listens('blank')).toBe(false);
    expect(() => bed.fakes.webview.post('blank', 'x')).toThrow('takes no messages');
    expect(bed.fakes.richtext.shown()).toEqual(['<p>天下第一湾</p>']);
    expect(screen.getByText('<p>天下第一湾</p>')).toBeTruthy();
    view.unmount();
    expect(bed.fakes.webview.has('page')).toBe(false);
    expect(() => bed.fakes.webview.uri('page')).toThrow('no web page page is on screen');
    expect(bed.fakes.richtext.shown()).toEqual([]);
  });

  it('leave out of the bed the services not named', () => {
    // @ts-expect-error: the date field's fake was not asked for
    expect(bed.fakes.datepicker).toBeUndefined();
  });
});

describe('the date field named', () => {
  const bed = screenTestBed({ fakes: ['datepicker'] });

  it('takes a date chosen in it, never one before its earliest', () => {
    const onDateChange = jest.fn();
    render(<DateField date="" minDate="2030-05-01" onDateChange={onDateChange} testID="day" />);
    // One day before minDate, so onDateChange is not called; 2030-05-02 is the one call recorded.
    bed.fakes.datepicker.choose('day', '2030-04-30');
    bed.fakes.datepicker.choose('day', '2030-05-02');
    expect(onDateChange.mock.calls).toEqual([['2030-05-02']]);
  });
});

describe('a service no test names', () => {
  // The call itself registers the hooks, so its result can be dropped.
  screenTestBed();

  it('answers from its own module', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    void askConfirm(QUESTION);
    expect(alert).toHaveBeenCalledWith('提示', '确定删除吗？', expect.any(Array), expect.any(Object));
    alert.mockRestore();
  });
});

/**
 * Nothing sets refreshing back to false, so the spinner still shows after the pull has settled.
 */
function Rows({ onEnd, onRefresh }: { onEnd: () => void; onRefresh: () => void }) {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <>
      <FlatList
        testID="rows"
        data={['a', 'b']}
        keyExtractor={(r) => r}
        renderItem={({ item }) => <Text>{item}</Text>}
        onEndReached={onEnd}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              onRefresh();
            }}
          />
        }
      />
      <ScrollView testID="plain" />
    </>
  );
}

describe('lists driven as the user does', () => {
  const bed = screenTestBed();

  it('a pull refreshes, its spinner shows; the end asks for more', async () => {
    const onEnd = jest.fn();
    const onRefresh = jest.fn();
    render(<Rows onEnd={onEnd} onRefresh={onRefresh} />);
    expect(bed.refreshing('rows')).toBe(false);
    await bed.pull('rows');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(bed.refreshing('rows')).toBe(true);
    // The bed fires endReached on the list directly, so no layout or scroll distance is needed and
    // two calls give two onEnd.
    await bed.scrollToEnd('rows');
    await bed.scrollToEnd('rows');
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('a scroller without a refresh control cannot be pulled', async () => {
    render(<Rows onEnd={jest.fn()} onRefresh={jest.fn()} />);
    // pull is async and rejects, while refreshing throws at once and needs the wrapping function.
    await expect(bed.pull('plain')).rejects.toThrow('plain cannot be pulled to refresh');
    expect(() => bed.refreshing('plain')).toThrow('plain cannot be pulled to refresh');
  });
});
