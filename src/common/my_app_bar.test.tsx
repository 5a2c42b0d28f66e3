/*
 * Checks that a tap on the bar's back arrow pops the page, unless `onBack` is given and runs in
 * place of the pop.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { pageRoute } from '../platform/navigator/navigator';
import { MyAppBar } from './my_app_bar';
import { renderInApp } from './test_app';

it.each([
  ['without onBack closes the page', undefined, 1],
  ['with onBack only runs it', vi.fn(), 2],
])('the back arrow %s', async (_, onBack, routesLeft) => {
  const app = await renderInApp(<p>Home</p>);
  act(() => {
    void app.navigator.push(
      pageRoute(() => <MyAppBar title="Faces" onBack={onBack} actions={[<b key="a">Edit</b>]} />, {
        transitionDuration: 0,
      }),
    );
  });
  expect(screen.getByText('Faces')).toBeInTheDocument();
  expect(screen.getByText('Edit')).toBeInTheDocument();
  act(() => fireEvent.click(screen.getByLabelText('back')));
  // Home and the pushed page make two routes: 1 left means the bar popped its page, 2 means it
  // left the navigator alone.
  expect(app.navigator.routes).toHaveLength(routesLeft);
  if (onBack) expect(onBack).toHaveBeenCalledOnce();
});
