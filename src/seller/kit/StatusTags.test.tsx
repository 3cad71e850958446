/*
 * Checks the wording and colour that status tags give to a status. Each order status is drawn as
 * tag and pill together, so the two components must agree; product statuses go through their pill.
 */
import { screen } from '@testing-library/react-native';

import { renderUi } from '@/shared/testing/renderUi';
import { toneColors } from '@/shared/theme';

import { OrderStatusPill } from './OrderStatusPill';
import { OrderStatusTag } from './OrderStatusTag';
import { ProductStatusPill } from './ProductStatusPill';

describe('status tags', () => {
  // A missing status reads "Pending". So must 'constructor', a name plain objects inherit: a bare
  // table lookup would find a function there instead of nothing.
  it.each([
    { status: 'shipped', label: 'Shipped', tone: 'info' },
    { status: 'on_hold', label: 'Pending', tone: 'warning' },
    { status: undefined, label: 'Pending', tone: 'warning' },
    { status: 'constructor', label: 'Pending', tone: 'warning' },
  ] as const)('order $status → "$label" in $tone', async ({ status, label, tone }) => {
    await renderUi(
      <>
        <OrderStatusTag status={status} />
        <OrderStatusPill status={status} />
      </>,
    );
    for (const text of screen.getAllByText(label)) {
      expect(text).toHaveStyle({ color: toneColors[tone].fg });
    }
    // The loop accepts any number of matches; this proves that both components drew the label.
    expect(screen.getAllByText(label)).toHaveLength(2);
  });

  it.each([
    { status: 'approved', label: 'Live', tone: 'success' },
    { status: 'archived', label: 'In review', tone: 'warning' },
  ] as const)('product $status → "$label" in $tone', async ({ status, label, tone }) => {
    await renderUi(<ProductStatusPill status={status} />);
    expect(screen.getByText(label)).toHaveStyle({ color: toneColors[tone].fg });
  });
});
