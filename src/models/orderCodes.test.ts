import { orderStatusLabel, paymentMethodLabel, paymentStatusLabel } from './orderCodes';

describe('order code labels', () => {
  it.each([
    [
      orderStatusLabel,
      [1, 'PENDING'],
      [3, 'READY FOR DELIVERY'],
      [7, 'RETURNED'],
      [0, ''],
      [8, ''],
    ],
    [paymentMethodLabel, [1, 'CASH'], [2, 'CARD'], [3, 'ONLINE'], [4, ''], [-1, '']],
    [paymentStatusLabel, [1, 'PENDING'], [2, 'PAID'], [3, 'REFUNDED'], [0, ''], [1.5, '']],
  ] as const)('%p maps listed codes and nothing else', (label, ...pairs) => {
    for (const [code, text] of pairs) expect(label(code)).toBe(text);
    expect(label(undefined)).toBe('');
  });

  it('does not read labels off the object prototype', () => {
    expect(orderStatusLabel('constructor' as unknown as number)).toBe('');
  });
});
