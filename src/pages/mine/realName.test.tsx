/*
 * Walks the real-name form from empty to complete with a stubbed image picker, pressing the next
 * button after each step to see which check stops it. The form sends nothing itself here: it hands
 * the name, the ID and two local picture paths to the card page.
 */
import RealNameAuthenticationPage from './RealNameAuthenticationPage';
import { ImagePicker } from '../../platform/imagePicker';
import { flush, press, renderScreen, setupScreenTests, typeText } from '../../testing';

setupScreenTests();

jest.mock('../../platform/imagePicker', () => ({
  ImagePicker: { clearSelected: jest.fn(), pickOne: jest.fn() },
}));
const pickOne = jest.mocked(ImagePicker.pickOne);

test('the real-name step checks in order, keeps a tile on a cancelled pick, and hands the four values on', async () => {
  const s = renderScreen(RealNameAuthenticationPage, 'RealNameAuthenticationPage', undefined, {
    beneath: [['WithdrawAccountPage']],
  });
  // Opening the page drops any earlier picker selection.
  expect(ImagePicker.clearSelected).toHaveBeenCalled();
  await press('下一步');
  await typeText('real-name', '李晓明');
  await press('下一步');
  await typeText('real-id', '33010619920315451X');
  await press('下一步');
  expect(s.toasts()).toEqual(['请输入真实姓名', '请输入身份证号', '请上传身份证正面']);

  // The queued results are used in order: the front gets a path, the back gets undefined, as when
  // the pick is cancelled.
  pickOne.mockResolvedValueOnce({ path: 'file:///front.jpg' }).mockResolvedValueOnce(undefined);
  await press('real-front');
  await press('拍照');
  await flush();
  await press('real-back');
  await press('从手机相册选择');
  await flush();
  expect(pickOne.mock.calls).toEqual([['camera'], ['album']]);
  await press('下一步');
  // The front check now passes, so the cancelled back is the one reported.
  expect(s.toasts()).toContain('请上传身份证反面');

  pickOne.mockResolvedValueOnce({ path: 'file:///back.jpg' });
  await press('real-back');
  await press('从手机相册选择');
  await flush();
  await press('下一步');
  expect(s.stack()).toEqual(['WithdrawAccountPage', 'setBankCardPage']);
  expect(s.top().params).toEqual({
    info: {
      name: '李晓明',
      ID: '33010619920315451X',
      localFrontID: 'file:///front.jpg',
      localBackID: 'file:///back.jpg',
    },
  });
});
