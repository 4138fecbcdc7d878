/*
 * Tests the first step of the expert application with the picture picker replaced by mocks. The
 * helpers follow the user's path: pick a picture through the sheet, type on the custom ID keypad,
 * press the next button. The tests then read tiles, toasts, the ID field and the route parameters.
 * Each pick needs its result queued beforehand, since the mocks are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import ApplyBecomeExpert from './ApplyBecomeExpert';
import { ImagePicker } from '../../../platform/imagePicker';
import { flush, press, renderScreen, setupScreenTests, typeText } from '../../../testing';

// Jest hoists this call above the imports, so the screen under test already receives the mocked
// picker.
jest.mock('../../../platform/imagePicker', () => ({
  ImagePicker: {
    pickOne: jest.fn(),
    openAlbum: jest.fn(),
    openCamera: jest.fn(),
    deleteSelectedAt: jest.fn(),
    clearSelected: jest.fn(),
  },
}));
const picker = ImagePicker as unknown as Record<'pickOne' | 'clearSelected', jest.Mock>;

setupScreenTests();

beforeEach(() => {
  // mockReset also drops results queued but not used, so one test cannot feed a picture to the
  // next.
  picker.pickOne.mockReset();
  picker.clearSelected.mockReset();
});

const open = () => renderScreen(ApplyBecomeExpert, 'ApplyBecomeExpert', undefined, { beneath: [['MainPage']] });

async function choose(side: 'front' | 'back', item: '拍照' | '从手机相册选择', path: string | undefined) {
  // The result is queued before the presses because the picker is called during them. An undefined
  // path stands for a cancelled pick, which resolves with no picture.
  picker.pickOne.mockResolvedValueOnce(path === undefined ? undefined : { path });
  await press(`id-card-${side}`);
  await press(item);
  // Lets the picker's promise settle, so that the new picture is in the tile before the test
  // looks.
  await flush();
}

/** Types on the ID keypad (its keys have no press guard) and confirms. */
async function typeId(keys: string) {
  await press('apply-id-number');
  act(() => {
    for (const k of keys) fireEvent.press(screen.getByTestId(`id-key-${k}`));
  });
  await press('id-key-confirm');
}

const idField = () => screen.getByTestId('apply-id-value');

test('a tile offers camera and album; the cropped picture replaces its placeholder, a cancelled one changes nothing', async () => {
  open();
  // The clearing happens on opening, before any tile has been touched.
  expect(picker.clearSelected).toHaveBeenCalled();
  await press('id-card-front');
  expect(screen.getByText('拍照')).toBeTruthy();
  expect(screen.getByText('从手机相册选择')).toBeTruthy();
  await press('取消');
  // Gives the sheet time to go away and shows that cancelling does not start the picker late.
  await flush(500);
  expect(picker.pickOne).not.toHaveBeenCalled();

  await choose('front', '拍照', 'file:///front.jpg');
  await choose('back', '从手机相册选择', undefined);
  expect(picker.pickOne.mock.calls).toEqual([['camera'], ['album']]);
  expect(screen.getByTestId('id-card-front-picture').props.source).toEqual({ uri: 'file:///front.jpg' });
  expect(screen.queryByTestId('id-card-back-picture')).toBeNull();
  // A later choice replaces the picture.
  await choose('front', '从手机相册选择', 'file:///front2.jpg');
  expect(screen.getByTestId('id-card-front-picture').props.source).toEqual({ uri: 'file:///front2.jpg' });
});

test('"下一步" checks pictures, name and ID number in order, then opens step 2 with the form', async () => {
  const s = open();
  const next = async () => {
    await press('下一步');
    // Toasts accumulate, so the last one belongs to the press just made.
    return s.toasts().at(-1);
  };
  expect(await next()).toBe('请上传身份证正面');
  await choose('front', '拍照', 'file:///front.jpg');
  expect(await next()).toBe('请上传身份证反面');
  await choose('back', '从手机相册选择', 'file:///back.jpg');
  expect(await next()).toBe('请输入真实姓名');
  await typeText('apply-name', '张三');

  // Seventeen characters, one short of a full number. The keypad accepts them, and the check comes
  // with the next button.
  await typeId('11010519491231002');
  expect(idField()).toHaveTextContent('11010519491231002');
  expect(await next()).toBe('请输入正确的身份证号');
  // The rejected number is wiped from the field, and the empty field then gets the same message as
  // a wrong one.
  expect(idField()).toHaveTextContent('请输入身份证号');
  expect(await next()).toBe('请输入正确的身份证号');

  await typeId('11010519491231002X');
  await press('下一步');
  expect(s.stack()).toEqual(['MainPage', 'ApplyBecomeExpert', 'ApplyBecomeExpertType']);
  // The form is nested one level down, under a params key of the route parameters; step 2 depends
  // on that shape.
  expect(s.top().params).toEqual({
    params: {
      name: '张三',
      ID: '11010519491231002X',
      localHeadimgurlFront: 'file:///front.jpg',
      localHeadimgurlBack: 'file:///back.jpg',
    },
  });
});

test('the ID keypad starts empty, stops at 18 characters, deletes, and "确定" with nothing empties the field', async () => {
  open();
  // Nineteen keys are pressed; the field keeps the first eighteen and the final 7 is dropped.
  await typeId('11010519491231002X7');
  expect(idField()).toHaveTextContent('11010519491231002X');

  await press('apply-id-number');
  expect(screen.getByTestId('id-keyboard-text')).toHaveTextContent('请输入身份证号码');
  // Delete on an empty text does nothing, 1 and 2 give "12", the blank key adds nothing, and the
  // last delete leaves "1".
  act(() => {
    fireEvent.press(screen.getByTestId('id-key-delete'));
    fireEvent.press(screen.getByTestId('id-key-1'));
    fireEvent.press(screen.getByTestId('id-key-2'));
    fireEvent.press(screen.getByTestId('id-key-blank'));
    fireEvent.press(screen.getByTestId('id-key-delete'));
  });
  expect(screen.getByTestId('id-keyboard-text')).toHaveTextContent('1');
  act(() => fireEvent.press(screen.getByTestId('id-key-delete')));
  await press('id-key-confirm');
  // Confirming an empty keypad replaces the number entered before; it does not count as a cancel.
  expect(idField()).toHaveTextContent('请输入身份证号');
});
