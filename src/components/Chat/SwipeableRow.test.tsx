import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SwipeableRow } from './SwipeableRow';

let mockIsWeb = false;
jest.mock('@/platform/env', () =>
  Object.defineProperty({ ...jest.requireActual<object>('@/platform/env') }, 'IS_WEB', { get: () => mockIsWeb }),
);

afterEach(() => {
  mockIsWeb = false;
});

// A browser that may pan sideways itself cancels the pointer and the row never follows the finger.
test.each([
  { where: 'phone', web: false, touchAction: undefined },
  { where: 'browser', web: true, touchAction: 'pan-y' },
])('$where: sideways drags are left to the row, up and down to the list', async ({ web, touchAction }) => {
  mockIsWeb = web;
  await render(
    <SwipeableRow testID="row" endOpening={150} startOpening={400} enabled onOpen={jest.fn()}>
      <Text>Guten Morgen</Text>
    </SwipeableRow>,
  );
  const style = Object.assign({}, ...[screen.getByTestId('row').props.style].flat(3).filter(Boolean)) as { touchAction?: string };
  expect(style.touchAction).toBe(touchAction);
});
