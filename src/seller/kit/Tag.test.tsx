/*
 * Checks that one tone colours both parts of a Tag: the text, and the box around it, which also
 * takes the given radius.
 */
import { screen } from '@testing-library/react-native';

import { hostParent, renderUi } from '@/shared/testing/renderUi';
import { toneColors } from '@/shared/theme';

import { Tag } from './Tag';

describe('Tag', () => {
  it('a tag takes the tone and radius', async () => {
    await renderUi(<Tag label="Live preview" tone="success" radius={8} />);
    expect(screen.getByText('Live preview')).toHaveStyle({ color: toneColors.success.fg });
    expect(hostParent(screen.getByText('Live preview'))).toHaveStyle({
      borderRadius: 8,
      backgroundColor: toneColors.success.bg,
    });
  });
});
