/*
 * Checks the rewriting of old style texts in a supplier's description and the parsing of booking
 * notes. Both are table tests over plain strings, so a case is a name, an input and the exact
 * result. The first table tests the fixes one at a time. A further test sends one description
 * through decodeTicketDetail, which shows that the decoder applies the clean-up itself and that
 * the fixes work together.
 */
import { decodeTicketDetail } from '@/booking/ticket/decoders';
import { bookingNotes, cleanDescription } from '@/booking/ticket/detailRules';

/**
 * The search text of the third fix, written out again because the fix table is not exported. The
 * match is literal, so both copies must agree character for character.
 */
const STEP3 =
  'border-color:-moz-use-text-color -moz-use-text-color #e7e7eb;-moz-border-top-colors:none;-moz-border-right-colors:none;-moz-border-bottom-colors:none;-moz-border-left-colors:none;-moz-border-image:none';

describe('the description clean-up', () => {
  test.each([
    [
      'step 1, first occurrence only',
      'a border-width:medium medium 1px b border-width:medium medium 1px',
      'a border-width:1px b border-width:medium medium 1px',
    ],
    [
      'step 2, first occurrence only',
      'border-style:none none solid;border-style:none none solid',
      'border-style:solid;border-style:none none solid',
    ],
    ['step 3, first occurrence only', `${STEP3}|${STEP3}`, `border-color:#e7e7eb|${STEP3}`],
    [
      'step 4, every occurrence',
      'line-height:150%;line-height:150%;x;line-height:150%',
      'line-height:30px;line-height:30px;x;line-height:30px',
    ],
    [
      'case-sensitive',
      'LINE-HEIGHT:150%;Border-Style:none none solid',
      'LINE-HEIGHT:150%;Border-Style:none none solid',
    ],
    ['a "$" in the text is no pattern', 'border-width:medium medium 1px $& $1', 'border-width:1px $& $1'],
    ['the empty text', '', ''],
  ])('%s', (_name, html, cleaned) => {
    expect(cleanDescription(html)).toBe(cleaned);
  });

  test('all four in one description, applied when the detail arrives', () => {
    // Two paragraphs with line-height:150% show that the last fix reaches past its first match,
    // while the other three each have one match here.
    const html = `<p style="border-width:medium medium 1px;border-style:none none solid;${STEP3};line-height:150%">x</p><p style="line-height:150%"><script>alert(1)</script></p>`;
    expect(decodeTicketDetail({ scenicDescription: html }).scenicDescription).toBe(
      '<p style="border-width:1px;border-style:solid;border-color:#e7e7eb;line-height:30px">x</p><p style="line-height:30px"><script>alert(1)</script></p>',
    );
  });
});

describe('booking notes', () => {
  test.each<[string, unknown, { name: string; value: string }[]]>([
    [
      'a list of notes',
      '[{"name":"取票","value":"<p>凭身份证</p>"},{"name":"退改","value":"不可退"}]',
      [
        { name: '取票', value: '<p>凭身份证</p>' },
        { name: '退改', value: '不可退' },
      ],
    ],
    ['an empty list', '[]', []],
    ['the empty text', '', []],
    ['text that is not JSON', '[{"name":', []],
    ['a JSON record, not a list', '{"name":"a","value":"b"}', []],
    ['a JSON number', '5', []],
    ['JSON null', 'null', []],
    ['entries that are not records are left out', '[1,"x",null,{"name":"a","value":2}]', [{ name: 'a', value: '2' }]],
  ])('%s', (_name, text, notes) => {
    // The middle column is typed unknown, hence the cast. In the last case 1, "x" and null are
    // dropped, and the number 2 comes out as the text "2".
    expect(bookingNotes(text as string)).toEqual(notes);
  });
});
