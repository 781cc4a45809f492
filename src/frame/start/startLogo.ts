import { StyleSheet } from 'react-native';

import { white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { registerSheet } from '@/frame/ui/styles/registry';

/** The start screen's logo and its text. */
export const startlogo = registerSheet(
  'startlogo',
  StyleSheet.create({
    // Start-screen logo
    logobox: { position: 'absolute', top: px(30), left: 0, right: 0, width: '100%', zIndex: 100 },
    logo: { width: px(212), height: px(52), marginLeft: px(60) },
    logotxtbox: { marginTop: px(60), alignItems: 'center' },
    logotxt: { fontSize: px(36), color: white, textAlign: 'center' },
  }),
);
