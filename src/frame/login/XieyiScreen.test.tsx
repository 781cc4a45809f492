import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { XieyiScreen } from '@/frame/login/XieyiScreen';
import * as requests from '@/frame/services/request';
import { clearToast, currentToast } from '@/frame/services/toast';

type Sent = requests.RequestOptions<any>;
let sent: Sent[];

beforeEach(() => {
  clearToast();
  sent = [];
  jest.spyOn(requests, 'request').mockImplementation((opts) => {
    sent.push(opts as Sent);
    return { abort: () => {} };
  });
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_u: string, ok?: (w: number, h: number) => void) => ok?.(10, 10)) as never);
});

afterEach(() => jest.restoreAllMocks());

const open = () => render(<XieyiScreen params={{}} routeKey="xieyi-1" />);

describe('the agreement', () => {
  test('loads /common/xieyi with no fields and shows its title and HTML under "用户协议"', () => {
    open();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('/common/xieyi');
    expect(requests.encodeForm(sent[0].data)).toBe('');
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    act(() =>
      sent[0].success({ status: 1, data: { title: '椰风方舟用户协议', content: '<p>第一条</p><script>x()</script>' } }),
    );
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('用户协议');
    expect(screen.getByTestId('xieyi-title')).toHaveTextContent('椰风方舟用户协议');
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.queryByText('x()')).toBeNull();
  });

  test('a refusal shows its error and the loading page stays', () => {
    open();
    act(() => sent[0].success({ status: 0, data: { error: '协议不存在' } }));
    expect(currentToast()?.message).toBe('协议不存在');
    expect(screen.getByTestId('loading-page')).toBeTruthy();
  });

  test('no reply offers a reload that asks again', () => {
    open();
    act(() => sent[0].error?.('network'));
    fireEvent.press(screen.getByTestId('loading-retry'));
    expect(sent).toHaveLength(2);
    act(() => sent[1].success({ status: 1, data: { title: 'T', content: '' } }));
    expect(screen.getByTestId('xieyi-title')).toHaveTextContent('T');
  });
});
