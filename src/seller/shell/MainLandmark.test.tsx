import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dropPageForm } from '@/seller/sign-in/pageForm';
import { renderUi } from '@/shared/testing/renderUi';

import { MainLandmark } from './MainLandmark';

jest.mock('@/seller/sign-in/pageForm', () => ({
  ...jest.requireActual('@/seller/sign-in/pageForm'),
  dropPageForm: jest.fn(),
}));

function Failing(): never {
  throw new Error('no screen');
}

beforeEach(() => {
  jest.mocked(dropPageForm).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe("a screen's failure and the page's own sign-in form", () => {
  it('takes the page form away when the screen fails to draw, so the failure shows', async () => {
    await renderUi(
      <MainLandmark>
        <Failing />
      </MainLandmark>,
    );
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(dropPageForm).toHaveBeenCalledTimes(1);
  });

  it('leaves it to the sign-in screen while the screen draws', async () => {
    await renderUi(
      <MainLandmark>
        <Text>Sign in</Text>
      </MainLandmark>,
    );
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
    expect(dropPageForm).not.toHaveBeenCalled();
  });
});
