import { render, screen } from '@testing-library/react-native';

import { Loader } from './Loader';

test.each([
  [false, 'loader.fullscreen', 'loader.inframe'],
  [true, 'loader.inframe', 'loader.fullscreen'],
])('with shouldShowInframe %s the animation shows in its own form', (inFrame, shown, absent) => {
  render(<Loader shouldShowInframe={inFrame} />);
  expect(screen.getByTestId(shown)).toContainElement(screen.getByTestId('loader.animation'));
  expect(screen.queryByTestId(absent)).toBeNull();
});
