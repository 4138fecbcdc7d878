/*
 * Checks that `signOut` reaches the chat client's `logout` exactly once per call.
 */
import { signOut } from '../services/loginInfo';
import { linkAction } from './chatStores';

test('a full sign-out signs the chat client out too', () => {
  const logout = jest.spyOn(linkAction, 'logout');
  signOut();
  expect(logout).toHaveBeenCalledTimes(1);
});
