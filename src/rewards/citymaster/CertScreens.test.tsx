import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { CertPictureScreen, CertScreen } from '@/rewards/citymaster/CertScreens';

const bed = screenTestBed({ loggedIn: true });

const cert = (id: number, en = 'City') => ({
  id,
  city_name: `城${id}`,
  city_name_en: en,
  cert_path: `http://x.example/c${id}.png`,
});
const colour = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`zz-zs-row-${i}`).props.style).backgroundColor as string;

describe('the certificates', () => {
  test('page 0 then page 1; colours by position across pages; a card opens its picture', async () => {
    await renderScene('zz_zs', CertScreen);
    expect(bed.server.last('/cityer/cert').fields).toEqual([['page', '0']]);
    await bed.answer('/cityer/cert', { status: 1, data: { list: [cert(1), cert(2, ''), cert(3), cert(4)] } });
    expect(screen.getByTestId('zz-zs-row-0-name')).toHaveTextContent('城1 City');
    expect(screen.getByTestId('zz-zs-row-1-name').props.children).toBe('城2');
    await bed.scrollToEnd('zz-zs-rows');
    expect(bed.server.last('/cityer/cert').field('page')).toBe('1');
    await bed.answer('/cityer/cert', { status: 1, data: { list: [cert(5), cert(6), cert(7)] } });
    expect([0, 1, 2, 3, 4, 5, 6].map(colour)).toEqual([
      '#4d98f5',
      '#5bbdc8',
      '#5dbd80',
      '#4d98f5',
      '#5bbdc8',
      '#5dbd80',
      '#4d98f5',
    ]);
    fireEvent.press(screen.getByTestId('zz-zs-row-4'));
    expect(bed.nav).toEqual([['push', 'zz_zs_dtl', { path: 'http://x.example/c5.png' }]]);
  });

  test('no certificates: "暂无数据"; a refused first page leaves the loading page', async () => {
    await renderScene('zz_zs', CertScreen);
    await bed.answer('/cityer/cert', { status: 1, data: { list: [] } });
    expect(screen.getByTestId('list-empty')).toHaveTextContent('暂无数据');
    screen.unmount();
    await renderScene('zz_zs', CertScreen);
    await bed.answer('/cityer/cert', { status: 0, data: { error: '无证书' } });
    expect(screen.getByTestId('loading-page')).toBeTruthy();
  });

  test('the picture is shown whole from its address, and nothing without one', async () => {
    await renderScene('zz_zs_dtl', CertPictureScreen, { path: 'http://x.example/c1.png' });
    const pic = screen.getByTestId('zz-zs-dtl-picture');
    expect(pic.props.source).toEqual({ uri: 'http://x.example/c1.png' });
    expect(pic.props.resizeMode).toBe('contain');
    screen.unmount();
    await renderScene('zz_zs_dtl', CertPictureScreen, {});
    expect(screen.queryByTestId('zz-zs-dtl-picture')).toBeNull();
  });
});
