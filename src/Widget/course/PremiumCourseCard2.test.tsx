/*
 * Checks isPurchased and discountOf together with the card that uses them, so each rule is pinned
 * both as a return value and as what the page shows. The card() helper renders one card and hands
 * back its two mocks, which tell where a press went.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { discountOf, isPurchased, PremiumCourseCard2 } from './PremiumCourseCard2';

function card(status: string, mrp: number, price: number) {
  const onBuy = jest.fn();
  const onView = jest.fn();
  render(
    <PremiumCourseCard2
      title="Facebook Ads"
      description="Ads"
      imageUrl="http://127.0.0.1:9/none.png"
      instructor="By Tomas Verl"
      duration="  4:56 hours"
      mrp={mrp}
      price={price}
      status={status}
      onBuy={onBuy}
      onView={onView}
    />,
  );
  return { onBuy, onView };
}

it.each([
  ['Status.PURCHASED', true],
  ['PURCHASED', true],
  ['Status.BUY_NOW', false],
  ['Buy Now', false],
  ['Status.purchased', false],
  ['PURCHASED.', false],
  ['', false],
])('the state text %j is bought: %s', (status, bought) => {
  expect(isPurchased(status)).toBe(bought);
  const { onBuy, onView } = card(status, 200, 150);
  fireEvent.press(screen.getByRole('button', { name: bought ? 'View' : 'Buy Now' }));
  expect(onView).toHaveBeenCalledTimes(bought ? 1 : 0);
  expect(onBuy).toHaveBeenCalledTimes(bought ? 0 : 1);
});

it.each([
  [200, 150, '₹ 200.0', '₹ 150.0', '25.0% OFF'],
  [3, 2, '₹ 3.0', '₹ 2.0', '33.33333333333333% OFF'],
  [9999, 4999, '₹ 9999.0', '₹ 4999.0', '50.00500050005% OFF'],
  [150, 150, '₹ 150.0', '₹ 150.0', undefined],
  [100, 150, '₹ 100.0', '₹ 150.0', undefined],
  [0, 0, '₹ 0.0', '₹ 0.0', undefined],
])('MRP %p and price %p read %s, %s and %s', (mrp, price, mrpText, priceText, badge) => {
  card('Buy Now', mrp, price);
  // getAllByText, because equal prices such as 150 and 150 put the same text on the card twice,
  // and getByText throws on two matches.
  expect(screen.getAllByText(mrpText).length).toBeGreaterThan(0);
  expect(screen.getAllByText(priceText).length).toBeGreaterThan(0);
  // Without a discount the badge is absent rather than "0.0% OFF"; the cases cover equal prices, a
  // price above the MRP and an MRP of 0.
  if (badge) expect(screen.getByText(badge)).toBeTruthy();
  else expect(screen.queryByText(/% OFF$/)).toBeNull();
  expect(discountOf(mrp, price) > 0).toBe(badge !== undefined);
});
