import { screen } from '@testing-library/react-native';

import { renderUi } from '@/shared/testing/renderUi';

import { Logo } from './Logo';
import { LogoFull } from './LogoFull';
import { VerifiedBadge } from './VerifiedBadge';
import { Wordmark } from './Wordmark';

describe('brand marks', () => {
  it.each([
    { ui: <Logo />, label: 'LUMEKO', style: undefined },
    {
      ui: <Logo size={50} framed />,
      label: 'LUMEKO',
      style: { width: 50, borderRadius: 50 * 0.28 },
    },
    { ui: <LogoFull />, label: 'LUMEKO, your everyday marketplace', style: undefined },
    {
      ui: <VerifiedBadge size={16} />,
      label: 'Verified shop',
      style: { width: 16, borderRadius: 8 },
    },
  ])('$label', async ({ ui, label, style }) => {
    await renderUi(ui);
    const image = screen.getByRole('image', { name: label });
    if (style) expect(image).toHaveStyle(style);
  });

  it('the wordmark carries the seller pill only when asked', async () => {
    const { rerender } = await renderUi(<Wordmark />);
    expect(screen.getByText('LUMEKO')).toBeTruthy();
    expect(screen.queryByText('SELLER')).toBeNull();
    rerender(<Wordmark seller />);
    expect(screen.getByText('SELLER')).toBeTruthy();
  });
});
