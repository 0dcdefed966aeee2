/*
 * Drives the ages on order cards with a fake clock that starts at 14:10:30 UTC. One helper puts
 * four cards on screen; each test then moves the clock, either by running timers or by setting the
 * system time alone, and reads ages and overdue marks back through test IDs. Storage and both
 * timing settings are reset before each test, so the default limits hold until a test writes
 * others.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { OrderItem } from './OrderItem';
import * as orderAction from './useOrderAction';
import * as age from '../../i18n/ageText';
import * as clockText from '../../models/formatClock';
import { acceptWithinSetting, readyWithinSetting } from '../../settings/orderTimingSettings';
import { fakeOrder } from '../../test/fakes';
import { renderWithProviders } from '../../test/render';

jest.mock('../../platform/crashReporter', () => ({ reportError: jest.fn() }));

const MINUTE = 60_000;
// Half a minute past, so the next tick is 30 s away.
const START = Date.parse('2024-03-05T14:10:30Z');

const shown = (id: number) => screen.getByTestId(`order-age-${id}`);
/**
 * Asks with a query that gives null when the mark is absent, so "not overdue" comes back as false
 * instead of throwing.
 */
const overdue = (id: number) => screen.queryByTestId(`order-overdue-${id}`) !== null;

/** Two pending cards and an accepted one, as a board's columns hold them. */
function renderBoardCards() {
  renderWithProviders(
    <View>
      {/* Placed 3 min 30 s ago, with its zone. */}
      <OrderItem column={1} order={fakeOrder({ id: 1, created_at: '2024-03-05T14:07:00Z' })} />
      {/* The same instant written in Baku's time. */}
      <OrderItem column={1} order={fakeOrder({ id: 2, created_at: '2024-03-05T18:07:00+04:00' })} />
      <OrderItem column={2} order={fakeOrder({ id: 3, created_at: '2024-03-05T13:53:00Z' })} />
      <OrderItem column={3} order={fakeOrder({ id: 4, created_at: '2024-03-05T13:00:00Z' })} />
    </View>,
  );
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(async () => {
  // Must come before the render: the cards have to read their time and set their timers on this
  // clock.
  jest.useFakeTimers({ now: START });
  await AsyncStorage.clear();
  acceptWithinSetting.forgetForTests();
  readyWithinSetting.forgetForTests();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the age on a card', () => {
  it('ticks at each minute, redrawing only the age texts, and turns overdue past its setting', async () => {
    renderBoardCards();
    // Lets promises started by the render settle before anything is read.
    await act(async () => undefined);
    expect(shown(1)).toHaveTextContent('3 min');
    expect(shown(2)).toHaveTextContent('3 min');
    expect(shown(3)).toHaveTextContent('17 min');
    expect(screen.queryByTestId('order-age-4')).toBeNull();
    expect([overdue(1), overdue(3)]).toEqual([false, false]);

    // Spied on after the first draw, so the counts hold redraws alone. A redrawn card would call
    // useOrderAction and a redrawn header formatClock.
    const cards = jest.spyOn(orderAction, 'useOrderAction');
    const headers = jest.spyOn(clockText, 'formatClock');
    const ages = jest.spyOn(age, 'ageText');
    tick(29_999);
    expect(ages).not.toHaveBeenCalled();
    tick(1);
    expect(shown(1)).toHaveTextContent('4 min');
    expect(shown(3)).toHaveTextContent('18 min');
    // One call for each of cards 1 to 3; card 4 is in the ready column and has no age.
    expect(ages).toHaveBeenCalledTimes(3);
    expect([cards, headers].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);

    // 5 min: "Accept within" reached.
    tick(MINUTE);
    expect([overdue(1), overdue(2), overdue(3)]).toEqual([true, true, false]);
    expect(shown(1)).toHaveAccessibleName('Placed 5 minutes ago, overdue');
    tick(MINUTE);
    expect(overdue(3)).toBe(true);
    expect(shown(3)).toHaveTextContent('20 min');
    expect(cards).not.toHaveBeenCalled();
  });

  it('follows the settings: a longer "Accept within" takes the mark off again', async () => {
    // The clock now reads 14:12:30, so the orders placed at 14:07 are past 5 minutes from the
    // first draw.
    jest.setSystemTime(START + 2 * MINUTE);
    renderBoardCards();
    await act(async () => undefined);
    expect(overdue(1)).toBe(true);
    await act(() => acceptWithinSetting.write(10));
    expect([overdue(1), overdue(2)]).toEqual([false, false]);
    // Card 3 is 19 minutes old: inside the default limit, past one of 10.
    await act(() => readyWithinSetting.write(10));
    expect(overdue(3)).toBe(true);
  });

  it.each([
    ['set back behind the record', -MINUTE * 60, ['now', 'now', 'now']],
    ['set forward two hours', MINUTE * 120, ['2 h 4 min', '2 h 4 min', '2 h 18 min']],
  ])('follows a device clock %s at the next tick', async (_name, jump, texts) => {
    renderBoardCards();
    await act(async () => undefined);
    // Moves the clock without firing timers, so the next tick is still 30 s away. Two hours
    // forward it lands on 16:11:00, which is 2 h 4 min after 14:07 and 2 h 18 min after 13:53.
    jest.setSystemTime(Date.now() + jump);
    tick(30_000);
    texts.forEach((text, i) => expect(shown(i + 1)).toHaveTextContent(text));
  });
});
