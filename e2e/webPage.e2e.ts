/*
 * Focuses the login page's mobile field and reads its computed outline; a style of `none` or a
 * width of `0px` passes, since either leaves nothing drawn.
 */
import { expect, openRoute, test } from './fixtures';

test('a focused text field draws no browser focus rectangle; its caret is enough', async ({ consented: app }) => {
  await openRoute(app, 'LoginPage');
  const field = app.getByTestId('INPUT_MOBILE');
  await field.click();
  await expect(field).toBeFocused();
  const outline = await field.evaluate((el) => {
    const style = getComputedStyle(el);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
  expect(outline.style === 'none' || outline.width === '0px').toBe(true);
});
