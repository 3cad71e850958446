import { screen } from '@testing-library/react-native';

import { renderUi } from '@/shared/testing/renderUi';
import { toneColors } from '@/shared/theme';

import { Initials } from './Initials';

describe('Initials', () => {
  it.each([
    { name: '', shows: 'C' },
    { name: undefined, shows: 'C' },
    { name: null, shows: 'C' },
    { name: '   ', shows: 'C' },
    // Not text at all (a server's number or object): the stand-in, never a crash.
    { name: 42, shows: 'C' },
    { name: { text: 'Ali' }, shows: 'C' },
    { name: 'Ali Raza Khan', shows: 'AR' },
    // Only Urdu script: no ASCII letters, so the brand letter.
    { name: 'علی', shows: 'L' },
  ])('name $name → $shows', async ({ name, shows }) => {
    await renderUi(<Initials name={name} />);
    expect(screen.getByText(shows)).toBeTruthy();
  });

  it('takes the tone colours and 0.34 of the size, rounded', async () => {
    await renderUi(<Initials name="Sana" size={48} tone="warning" />);
    expect(screen.getByText('S')).toHaveStyle({ fontSize: 16, color: toneColors.warning.fg });
  });
});
