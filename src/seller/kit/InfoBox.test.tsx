/*
 * Checks that the box around the content takes its background from the tone, here the soft warning
 * colour.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hostParent, renderUi } from '@/shared/testing/renderUi';
import { colors } from '@/shared/theme';

import { InfoBox } from './InfoBox';

// The block around a piece of content.
const blockOf = (text: string, levels = 1) => hostParent(screen.getByText(text), levels);

describe('InfoBox', () => {
  it('holds its content on the tone background', async () => {
    await renderUi(
      <InfoBox icon="info" tone="warning">
        <Text>Rent ends in 3 days</Text>
      </InfoBox>,
    );
    // Two levels up: the first parent is the flexible content column, the second is the coloured
    // box.
    expect(blockOf('Rent ends in 3 days', 2)).toHaveStyle({ backgroundColor: colors.warningSoft });
  });
});
