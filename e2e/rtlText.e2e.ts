/*
 * Orders a dish with a right-to-left comment, waits for its card on the board and measures where
 * the browser draws the text inside its box.
 */
import { expect, test } from './fixtures';

test('a comment in a right-to-left script starts at the right of its box, as it is read', async ({
  page,
  backend,
  openEmptyBoard,
}) => {
  await openEmptyBoard();
  await backend.waitForPushClient();
  const order = await backend.createOrder({ push: true, comment: 'بدون سوغان، زحمت اولماسا' });
  const comment = page.getByTestId(`order-card-${order.id}`).getByTestId('order-comment');
  await expect(comment).toBeVisible();
  const edges = await comment.evaluate((box) => {
    const text = box.querySelector('div') ?? box;
    // A range over the contents gives the rectangle of the drawn text, which can be narrower than
    // the element, so the two can be compared edge by edge.
    const range = document.createRange();
    range.selectNodeContents(text);
    const drawn = range.getBoundingClientRect();
    const inner = text.getBoundingClientRect();
    return {
      textRight: drawn.right,
      textLeft: drawn.left,
      boxRight: inner.right,
      boxLeft: inner.left,
    };
  });
  // A short line: it hugs the right edge and leaves room at the left.
  expect(edges.boxRight - edges.textRight).toBeLessThan(2);
  expect(edges.textLeft - edges.boxLeft).toBeGreaterThan(20);
});
