/*
 * Checks what a report row and the title line show. Orders are built by fakeOrder from fields
 * named as in the backend's JSON, so a case runs the way from those fields to the text, fill and
 * text colour on screen. The small readers at the top take these from the rendered tree.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ColumnLabel } from './ColumnLabel';
import { Item } from './Item';
import { fakeOrder } from '../../test/fakes';
import { renderWithProviders } from '../../test/render';

type Raw = Record<string, unknown>;

function renderRow(json: Raw) {
  renderWithProviders(<Item order={fakeOrder(json)} />);
}

/**
 * Reads the raw children, so an empty text compares as '' and not as a missing element.
 */
const textOf = (testID: string): string => screen.getByTestId(testID).props.children;

/**
 * Takes the fill from the chip's box and the colour from the one text inside it. The pattern
 * matches an empty label too, which codes without a name need.
 */
function chip(testID: string): { label: string; fill: string; text: string } {
  const box: ReactTestInstance = screen.getByTestId(testID);
  const label = within(box).getByText(/.*/);
  return {
    label: String(label.props.children),
    fill: StyleSheet.flatten(box.props.style).backgroundColor,
    text: StyleSheet.flatten(label.props.style).color,
  };
}

/**
 * Joins the texts on screen, so that one check can look for a stray value in any of them.
 */
function rowText(): string {
  return screen
    .getAllByText(/.*/)
    .map((n) => String(n.props.children))
    .join(' | ');
}

describe('Item', () => {
  it('shows the order in its six cells', () => {
    // The quantity and the subtotal arrive as text, the number of products as a number.
    renderRow({
      id: 1057,
      products_count: 3,
      products_sum_quantity: '5',
      created_at: '2024-03-07T14:05:00Z',
      payment_method: 2,
      payment_status: 2,
      sub_total: '12.50',
      order_status: 3,
      user: { name: 'Leyla', mobile: '+994551112233' },
    });
    expect(textOf('report-item-id')).toBe('#1057');
    expect(textOf('report-item-name')).toBe('Leyla');
    expect(textOf('report-item-mobile')).toBe('+994551112233');
    const products = within(screen.getByTestId('report-item-products'));
    expect(products.getByText('3 rows')).toBeTruthy();
    expect(products.getByText('5 items')).toBeTruthy();
    // The minute stands without a leading zero, so 14:05 reads 14:5. The comma and space after it
    // are where Item splits the time from the day.
    expect(textOf('report-item-date')).toBe('14:5, 7 Mar 2024');
    expect(textOf('report-item-method')).toBe('Card');
    expect(textOf('report-item-total')).toBe('12.50 AZN');
    expect(chip('report-item-order-status').label).toBe('READY FOR DELIVERY');
  });

  // Codes outside the tables matter as much as the known ones. Payment status 9 keeps the look of
  // pending, and order status 0 or null takes the look of returned, each with an empty label, so
  // the colour alone doesn't tell such an order from a pending or returned one.
  it.each([
    [
      'payment status 1',
      'report-item-payment-status',
      { payment_status: 1 },
      'PENDING',
      '#F5F5F5',
      '#000000',
    ],
    [
      'payment status 2',
      'report-item-payment-status',
      { payment_status: 2 },
      'PAID',
      '#A0CB37',
      '#FFFFFF',
    ],
    [
      'payment status 3',
      'report-item-payment-status',
      { payment_status: 3 },
      'REFUNDED',
      '#CE4C4C',
      '#FFFFFF',
    ],
    [
      'payment status 9',
      'report-item-payment-status',
      { payment_status: 9 },
      '',
      '#F5F5F5',
      '#000000',
    ],
    [
      'order status 1',
      'report-item-order-status',
      { order_status: 1 },
      'PENDING',
      '#E9CB3B',
      '#FFFFFF',
    ],
    [
      'order status 5',
      'report-item-order-status',
      { order_status: 5 },
      'DELIVERED',
      '#A0CB37',
      '#FFFFFF',
    ],
    [
      'order status 6',
      'report-item-order-status',
      { order_status: 6 },
      'CANCELLED',
      '#EFF2F7',
      '#000000',
    ],
    [
      'order status 7',
      'report-item-order-status',
      { order_status: 7 },
      'RETURNED',
      '#CE4C4C',
      '#FFFFFF',
    ],
    ['order status 0', 'report-item-order-status', { order_status: 0 }, '', '#CE4C4C', '#FFFFFF'],
    [
      'no order status',
      'report-item-order-status',
      { order_status: null },
      '',
      '#CE4C4C',
      '#FFFFFF',
    ],
  ])('%s gives its chip', (_name, testID, json, label, fill, text) => {
    renderRow(json);
    expect(chip(testID)).toEqual({ label, fill, text });
  });

  // A payment method without a name leaves its text empty and the row still draws.
  it.each([
    [1, 'Cash'],
    [3, 'Online'],
    [4, ''],
  ])('payment method %s reads "%s"', (code, shown) => {
    renderRow({ payment_method: code });
    expect(textOf('report-item-method')).toBe(shown);
  });

  it('leaves cells empty for an order without user or counts, and dashes its total', () => {
    // The nulls cover both ways a value can be left out: most texts become empty, while a total
    // that can't be read shows a dash.
    renderRow({
      id: 8,
      user: null,
      products_count: null,
      products_sum_quantity: null,
      sub_total: null,
    });
    expect(textOf('report-item-name')).toBe('');
    expect(textOf('report-item-mobile')).toBe('');
    expect(textOf('report-item-total')).toBe('—');
    expect(rowText()).not.toMatch(/undefined|null|NaN/);
    // No dot stands between two empty product texts.
    expect(within(screen.getByTestId('report-item-products')).queryByTestId('svg-icon')).toBeNull();
  });
});

describe('ColumnLabel', () => {
  it('titles the six columns, the last at the right', () => {
    renderWithProviders(<ColumnLabel />);
    // The sixth title is checked apart from these, because its alignment counts as well as its
    // text.
    for (const title of ['ID', 'CLIENT', 'PRODUCTS', 'DATE', 'PAYMENT']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(StyleSheet.flatten(screen.getByText('ORDER STATUS').props.style).textAlign).toBe(
      'right',
    );
  });
});
