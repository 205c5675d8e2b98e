import { getPushSubscription, loginPush, logoutPush, pushCalls, setupPush } from './push.web';

it('records every call, has no subscription and never throws', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setupPush('app-id');
  await expect(getPushSubscription()).resolves.toEqual({ token: '', id: '' });
  loginPush('usr-1');
  logoutPush();
  expect(pushCalls).toEqual([
    { name: 'setupPush', argument: 'app-id' },
    { name: 'getPushSubscription' },
    { name: 'loginPush', argument: 'usr-1' },
    { name: 'logoutPush' },
  ]);
  log.mockRestore();
});
