/*
 * Renders a page with one part inside BelowFold and checks that this part arrives and survives a
 * rerender.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BelowFold } from '@/frame/ui/BelowFold';

function Page({ n }: { n: number }) {
  return (
    <>
      <Text testID="above">上</Text>
      <BelowFold>
        <Text testID="below">下 {n}</Text>
      </BelowFold>
    </>
  );
}

test('the part below the fold is drawn with the screen, and stays drawn through its updates', async () => {
  const view = render(<Page n={1} />);
  expect(screen.getByTestId('above')).toBeTruthy();
  expect(await screen.findByTestId('below')).toHaveTextContent('下 1');
  view.rerender(<Page n={2} />);
  // getByTestId does not wait as findByTestId does, so the part must be there right after the
  // rerender.
  expect(screen.getByTestId('below')).toHaveTextContent('下 2');
});
