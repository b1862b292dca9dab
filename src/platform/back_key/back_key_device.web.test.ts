import { createDeviceBackKey } from './back_key_device.web';

/** Presses the browser's Back and waits until the app has answered it. */
async function pressBrowserBack(): Promise<void> {
  await new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });
}

test('Back pops routes and closes dialogs inside the app, and leaves it only at the first route', async () => {
  window.history.replaceState(null, '', '/');
  const address = window.location.href;
  const startLength = window.history.length;
  const go = jest.spyOn(window.history, 'go');
  const backKey = createDeviceBackKey();

  let routes = 1;
  const answers: string[] = [];
  backKey.setNavigatorHandler(() => {
    if (routes === 1) return false;
    routes -= 1;
    answers.push('pop');
    backKey.setReach(routes);
    return true;
  });
  let dialogOpen = false;
  backKey.listen(() => {
    if (!dialogOpen) return false;
    dialogOpen = false;
    answers.push('dialog');
    return true;
  });
  // One entry is ready at once, for a dialog over the first route.
  expect(window.history.length).toBe(startLength + 1);

  routes = 3;
  backKey.setReach(routes);
  expect(window.history.length).toBe(startLength + 3);
  dialogOpen = true;

  const steps: [expectedAnswer: string | undefined, routesLeft: number][] = [
    ['dialog', 3],
    ['pop', 2],
    ['pop', 1],
    [undefined, 1],
  ];
  for (const [expectedAnswer, routesLeft] of steps) {
    answers.length = 0;
    await pressBrowserBack();
    expect({ answers, routes }).toEqual({
      answers: expectedAnswer === undefined ? [] : [expectedAnswer],
      routes: routesLeft,
    });
  }
  // The press nobody took goes back past every entry of the app, to the page before it.
  expect(go).toHaveBeenCalledTimes(1);
  expect(go).toHaveBeenCalledWith(-1);
  // Nothing of a route ever reached the address or the history.
  expect(window.location.href).toBe(address);
  expect(Object.keys(window.history.state as object)).toEqual(['brisaBack']);
});
